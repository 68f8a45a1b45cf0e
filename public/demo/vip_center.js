// The demo's membership centre, as a salon owner sees it: the card, its benefits and the purchase.
;(function () {
  var here = location.origin
  // In the Android shell the app injects appRun; in a browser frame the page posts to its parent.
  var appRun =
    window.appRun ||
    (window.parent !== window ? { postMessage: function (text) { window.parent.postMessage({ channel: 'appRun', message: text }, '*') } } : null)

  function send(method, param) {
    if (appRun) appRun.postMessage(JSON.stringify(param === undefined ? { method: method } : { method: method, param: param }))
  }

  var member = document.getElementById('member')
  var buy = document.querySelector('[data-call="vipPay"]')
  // The session is read for the membership only; nothing of it (least of all the token) is printed.
  window.webRun = {
    setUserInfo: function (info) {
      var isMember = !!(info && info.isNimbraVip)
      member.className = isMember ? 'status' : 'status off'
      member.textContent = isMember ? '翎澜卡会员 · 权益生效中' : '尚未开通翎澜卡'
      // a member is offered no second purchase
      buy.hidden = isMember
    },
    refreshPage: function () {
      send('getUserInfo')
    },
    payDone: function () {
      send('getUserInfo')
    },
    // The app hands its back gesture to this page; with nothing of its own to close, the page leaves.
    slideBack: function () {
      send('goBack')
    },
  }
  window.addEventListener('message', function (e) {
    var d = e.data
    if (e.source !== window.parent || !d || d.channel !== 'webRun' || !Object.prototype.hasOwnProperty.call(window.webRun, d.fn)) return
    window.webRun[d.fn](JSON.parse(d.argument))
  })

  var calls = {
    vipPay: ['vipPay', { payType: 'wechat', scene: 'VipCenter' }],
    vipPromotion: ['vipPromotion', { vipName: '翎澜卡PLUS', vipId: 12, image: here + '/static/empty.png' }],
    share: ['share', { title: '翎澜卡会员中心', des: '门店经营课程与会员专享价', url: here + '/demo/vip_center.html', img: here + '/static/empty.png' }],
    addCustomer: ['addCustomer'],
  }
  document.querySelectorAll('[data-call]').forEach(function (button) {
    button.addEventListener('click', function () {
      var call = calls[button.getAttribute('data-call')]
      send(call[0], call[1])
    })
  })
  send('navConfig', { showNav: true, title: '翎澜卡会员中心' })
  send('getUserInfo')
})()
