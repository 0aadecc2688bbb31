import { createRoot } from 'react-dom/client'
import { registerReactRender } from '../platform/ui/react_setup'
import { AppNavigator } from './app'

registerReactRender()

const container = document.getElementById('root')
if (container) createRoot(container).render(<AppNavigator />)
