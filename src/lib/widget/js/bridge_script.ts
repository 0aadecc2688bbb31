// The message names only: this file is also built into the page-side script file, without the web view.
import { FRAME_NAVIGATION_MESSAGE, PAGE_BRIDGE_MESSAGE } from '../../../platform/webview/frame_message'

export const SEND_MSG_PREFIX = 'jsbridge://return/sendMsg/'
export const FETCH_LINK = 'jsbridge://return/fetch'

/**
 * The page side of the bridge, run in every own page the app shows. A page inside a browser frame cannot hand
 * the app a hidden frame's navigation, so each message link it would navigate to is posted to the app's
 * window instead, addressed to the app's origin only.
 */
export function bridgeScript(appOrigin: string): string {
  return pageSide(JSON.stringify(appOrigin))
}

/** Where the page-side file is served on the app's origin, for own pages on other origins to include. */
export const BRIDGE_FILE_PATH = 'js/zel_bridge.js'

/**
 * The page side as a file that the service's own pages on another origin include from the app's origin
 * (`<script src="https://app…/js/zel_bridge.js">`): the app cannot run scripts in such a page. The app's
 * origin is the file's own, so that the page talks to the app that serves it and to nobody else.
 */
export function bridgeFileScript(): string {
  return pageSide(
    "document.currentScript && document.currentScript.src ? new URL(document.currentScript.src).origin : ''",
  )
}

function pageSide(appOriginExpression: string): string {
  return `;(function () {
  if (window.WebViewJavascriptBridge) return
  var appOrigin = ${appOriginExpression}
  if (!appOrigin || window.parent === window) return
  var sendMessageQueue = []
  var responseCallbacks = Object.create(null)
  var messageHandlers = Object.create(null)
  var uniqueId = 1
  var lastCallTime = 0
  var fetchTimer = null
  var sendTimer = null

  function deliver(link) {
    window.parent.postMessage({ type: ${JSON.stringify(FRAME_NAVIGATION_MESSAGE)}, url: link }, appOrigin)
  }

  function sendQueue() {
    var text = JSON.stringify(sendMessageQueue)
    sendMessageQueue = []
    if (text !== '[]') deliver(${JSON.stringify(SEND_MSG_PREFIX)} + encodeURIComponent(text))
  }

  function doSend(message, responseCallback) {
    console.log('send')
    if (responseCallback) {
      var callbackId = 'cb_' + uniqueId++ + '_' + new Date().getTime()
      responseCallbacks[callbackId] = responseCallback
      message.callbackId = callbackId
    }
    sendMessageQueue.push(message)
    if (!sendTimer) {
      sendTimer = setTimeout(function () {
        sendTimer = null
        sendQueue()
      }, 30)
    }
  }

  function registerHandler(handlerName, handler) {
    messageHandlers[handlerName] = handler
  }

  function callHandler(handlerName, data, responseCallback) {
    if (arguments.length === 2 && typeof data === 'function') {
      responseCallback = data
      data = null
    }
    doSend({ handlerName: handlerName, data: data }, responseCallback)
  }

  function disableJavascriptAlertBoxSafetyTimeout(disable) {
    callHandler('_disableJavascriptAlertBoxSafetyTimeout', disable !== false)
  }

  function hasNativeMethod(name, responseCallback) {
    callHandler('_hasNativeMethod', name, responseCallback)
  }

  function _fetchQueue() {
    if (sendMessageQueue.length === 0) return
    var now = new Date().getTime()
    if (now - lastCallTime < 50) {
      if (!fetchTimer) {
        fetchTimer = setTimeout(function () {
          fetchTimer = null
          _fetchQueue()
        }, 50)
      }
      return
    }
    lastCallTime = now
    if (fetchTimer) {
      clearTimeout(fetchTimer)
      fetchTimer = null
    }
    sendQueue()
  }

  function dispatchMessageFromNative(messageJSON) {
    var message = JSON.parse(messageJSON)
    if (message.responseId) {
      var callback = responseCallbacks[message.responseId]
      if (!callback) return
      delete responseCallbacks[message.responseId]
      callback(message.responseData)
      return
    }
    var reply = function () {}
    if (message.callbackId) {
      var callbackResponseId = message.callbackId
      reply = function (responseData) {
        doSend({ responseId: callbackResponseId, responseData: responseData })
      }
    }
    var handler = message.handlerName ? messageHandlers[message.handlerName] : bridge._messageHandler
    try {
      handler(message.data, reply)
    } catch (exception) {
      console.log('WebViewJavascriptBridge: WARNING: javascript handler threw.', message, exception)
    }
  }

  function _handleMessageFromNative(messageJSON) {
    setTimeout(function () {
      dispatchMessageFromNative(messageJSON)
    })
  }

  var bridge = {
    registerHandler: registerHandler,
    callHandler: callHandler,
    disableJavascriptAlertBoxSafetyTimeout: disableJavascriptAlertBoxSafetyTimeout,
    hasNativeMethod: hasNativeMethod,
    _handleMessageFromNative: _handleMessageFromNative,
    _handleMessageFromJava: _handleMessageFromNative,
    _fetchQueue: _fetchQueue,
  }

  // The app's calls to a page on another origin come as messages: from the parent window, from the app's
  // origin, and nothing else.
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || event.origin !== appOrigin) return
    var data = event.data
    if (!data || data.type !== ${JSON.stringify(PAGE_BRIDGE_MESSAGE)}) return
    if (typeof data.message === 'string') _handleMessageFromNative(data.message)
    else _fetchQueue()
  })

  registerHandler('_hasJavascriptMethod', function (name, responseCallback) {
    responseCallback(typeof messageHandlers[name] === 'function')
  })

  // Set before the waiting callbacks run, so that one of them reaching for the global finds it.
  window.WebViewJavascriptBridge = bridge
  var callbacks = window.WVJBCallbacks
  delete window.WVJBCallbacks
  if (callbacks) {
    for (var i = 0; i < callbacks.length; i++) {
      try {
        callbacks[i](bridge)
      } catch (exception) {
        console.log('WebViewJavascriptBridge: WARNING: javascript handler threw.', exception)
      }
    }
  }
  window.close = function () {
    callHandler('_closePage')
  }
  var readyEvent = document.createEvent('Events')
  readyEvent.initEvent('WebViewJavascriptBridgeReady')
  readyEvent.bridge = bridge
  document.dispatchEvent(readyEvent)
})();`
}
