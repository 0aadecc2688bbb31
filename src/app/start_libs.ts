// The libraries every screen stands on, evaluated in a task of their own before the app's code (main.tsx).
import 'react-dom/client'
import 'mobx'
import 'mobx-react-lite'
