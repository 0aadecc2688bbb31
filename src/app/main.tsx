import { createRoot } from 'react-dom/client'
import { installUiKit } from '../common/util/ui_kit_setup'
import { registerReactRender } from '../platform/ui/react_setup'
import { AppNavigator } from './app'

registerReactRender()
installUiKit()

const container = document.getElementById('root')
if (container) createRoot(container).render(<AppNavigator />)
