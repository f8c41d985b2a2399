/**
 * Runs in every frame before its content: off the allowed host, a page's calls for the
 * camera or microphone are refused before they reach the phone.
 */
export function captureGuardScript(captureHost: string): string {
  return `(function () {
  try {
    var allowed = ${JSON.stringify(captureHost)};
    if (allowed !== '' && location.hostname.toLowerCase() === allowed) return;
    var refuse = function () {
      return Promise.reject(new DOMException('Not allowed on this page', 'NotAllowedError'));
    };
    if (navigator.mediaDevices) {
      Object.defineProperty(navigator.mediaDevices, 'getUserMedia', { value: refuse, configurable: false });
      Object.defineProperty(navigator.mediaDevices, 'getDisplayMedia', { value: refuse, configurable: false });
    }
    ['getUserMedia', 'webkitGetUserMedia'].forEach(function (name) {
      if (name in navigator) Object.defineProperty(navigator, name, { value: function (_c, _ok, fail) { if (fail) fail(new Error('NotAllowedError')); }, configurable: false });
    });
  } catch (e) {}
})();
true;`;
}
