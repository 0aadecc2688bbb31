export {
  FRAME_NAVIGATION_MESSAGE,
  PAGE_BRIDGE_MESSAGE,
  frameNavigationUrl,
  type FrameNavigationMessage,
  type PageBridgeMessage,
} from './frame_message'
export {
  FOREIGN_SANDBOX,
  OWN_SANDBOX,
  frameTarget,
  ownOriginTest,
  sandboxFor,
  type FrameKind,
  type FrameTarget,
  type OwnOrigins,
} from './frame_target'
export { WebView, type WebViewProps } from './web_view'
export {
  ScriptNotAllowedError,
  WebViewController,
  type NavigationDecision,
  type NavigationDelegate,
  type NavigationRequest,
  type WebResourceError,
  type WebViewControllerOptions,
} from './web_view_controller'
