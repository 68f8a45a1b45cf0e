// The device report: reads its test id from the address and closes through the bridge.
;(function () {
  var id = new URLSearchParams(location.search).get('id') || '—'
  document.getElementById('subtitle').textContent = '报告编号 ' + id
  var appRun =
    window.appRun ||
    (window.parent !== window ? { postMessage: function (text) { window.parent.postMessage({ channel: 'appRun', message: text }, '*') } } : null)
  // The app's answers are heard, never printed: the session (and its token) stays out of the page.
  window.webRun = {
    setUserInfo: function () {},
    refreshPage: function () {},
    imMessageResult: function () {},
    slideBack: function () {},
  }
  window.addEventListener('message', function (e) {
    var d = e.data
    if (e.source !== window.parent || !d || d.channel !== 'webRun' || !Object.prototype.hasOwnProperty.call(window.webRun, d.fn)) return
    window.webRun[d.fn](JSON.parse(d.argument))
  })
  function send(method, param) {
    if (appRun) appRun.postMessage(JSON.stringify({ method: method, param: param }))
  }
  document.querySelector('[data-call="done"]').addEventListener('click', function () {
    send('goBack', {})
  })
  send('navConfig', { showNav: true, title: '检测报告' })
  send('getUserInfo', {})
})()
