// Loaded first by the stand-in's mobile pages. Inside the phone's web view
// `window.ReactNativeWebView` already exists and this does nothing; inside
// the web build's iframe it forwards the page's messages to the app's window.
(function () {
  if (window.ReactNativeWebView || window.parent === window) {
    return;
  }
  window.ReactNativeWebView = {
    postMessage: function (data) {
      window.parent.postMessage(
        { __reactNativeWebView: true, data: String(data) },
        '*',
      );
    },
  };
})();
