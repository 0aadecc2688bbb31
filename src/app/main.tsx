import { createRoot } from 'react-dom/client'
import { installNavigationHelpers } from '../common/util/navigation_setup'
import { installUiKit } from '../common/util/ui_kit_setup'
import { registerReactRender } from '../platform/ui/react_setup'
import { AppNavigator } from './app'

registerReactRender()
installUiKit()
installNavigationHelpers()

const container = document.getElementById('root')
if (container) createRoot(container).render(<AppNavigator />)
