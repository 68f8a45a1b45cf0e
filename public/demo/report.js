// The device report: reads its test id from the address and closes through the bridge.
;(function () {
  var id = new URLSearchParams(location.search).get('id') || '—'
  document.getElementById('subtitle').textContent = '报告编号 ' + id
  var appRun =
    window.appRun ||
    (window.parent !== window ? { postMessage: function (text) { window.parent.postMessage({ channel: 'appRun', message: text }, '*') } } : null)
  var log = document.getElementById('log')
  window.webRun = {}
  ;['setUserInfo', 'refreshPage', 'imMessageResult', 'slideBack'].forEach(function (fn) {
    window.webRun[fn] = function (argument) {
      var li = document.createElement('li')
      li.textContent = 'webRun.' + fn + '(' + JSON.stringify(argument) + ')'
      log.insertBefore(li, log.firstChild)
    }
  })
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
