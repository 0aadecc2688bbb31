export { bridgeScript, FETCH_LINK, SEND_MSG_PREFIX } from './bridge_script'
export { CALL_LOCAL_APP, JsBridge, LOCAL_APP_GET_SHARE_DATA, type ScriptHost } from './js_bridge'
export {
  bridgeText,
  escapeForPageCall,
  JsMsg,
  JsRequest,
  pageCall,
  type JsHandler,
  type JsResponder,
} from './js_msg'
export { CALL_SUCCESS, callLocalAppHandler, type LocalAppCommands } from './local_app_commands'
