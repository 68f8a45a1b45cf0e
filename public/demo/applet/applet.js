// The demo applet: it calls the app's extensions through its container and logs every answer.
;(function () {
  var here = location.origin
  var picture = here + '/static/empty.png'
  var params = new URLSearchParams(location.search)
  var query = new URLSearchParams(params.get('query') || '')
  // `query` is itself an encoded query string inside the address, hence the second parse:
  // `?query=version%3D2%26token%3Dabc` yields version 2 and a token. Only the token's presence is
  // shown, not its value.
  document.getElementById('launch').textContent = '路径 ' + (params.get('path') || '首页') + ' · 版本 ' + (query.get('version') || '—') + ' · ' + (query.get('token') ? '已带登录凭证' : '未带登录凭证')

  var log = document.getElementById('log')
  function record(name, text) {
    var li = document.createElement('li')
    li.setAttribute('data-name', name)
    li.textContent = name + ' → ' + text
    log.insertBefore(li, log.firstChild)
  }

  // Ids pair an answer with its call, since answers may arrive in another order than the calls
  // went out.
  var nextId = 1
  var waiting = {}
  // The name is stored before posting so the answer, which is matched by id, can be logged under
  // it.
  function call(name, p) {
    var id = nextId++
    waiting[id] = name
    window.parent.postMessage({ channel: 'appletCall', id: id, name: name, params: p }, here)
  }
  window.addEventListener('message', function (e) {
    var d = e.data
    // Messages count only when they come from the parent frame and from this page's own origin,
    // the same origin `call` posts to.
    if (e.source !== window.parent || e.origin !== here || !d) return
    // The entry is deleted on the first answer, so a repeated or unknown id is ignored.
    if (d.channel === 'appletAnswer' && waiting[d.id]) {
      var name = waiting[d.id]
      delete waiting[d.id]
      // The token is masked on a copy, leaving the received message as it was; a missing answer
      // becomes an empty object.
      var answer = Object.assign({}, d.answer)
      if (answer.token) answer.token = '***'
      record(name, JSON.stringify(answer))
    } else if (d.channel === 'appletEvent') {
      record('event', JSON.stringify(d.event))
    }
  })

  // Fixed once per page load, so pressing a pay button again sends the same order number.
  var orderId = 'VMA' + Date.now()
  // Keyed by the button's `data-call`, with the command name as the first element, so `pay` and
  // `payUnknown` can send one command with different parameters.
  var calls = {
    userInfo: ['userInfo', {}],
    updateUserInfo: ['updateUserInfo', {}],
    pay: ['pay', { payType: 'weChat', orderId: orderId, scene: 'applet', appId: 'wx0000000000000000', partnerId: '1900000109', prepayId: 'wx_applet_' + orderId, nonceStr: 'n' + orderId, timeStamp: String(Math.floor(Date.now() / 1000)), sign: 'DEMO-SIGN' }],
    payUnknown: ['pay', { payType: 'unionPay', orderId: orderId }],
    toCustomer: ['toCustomer', {}],
    share: ['share', { shareType: 'h5', title: '翎澜卡会员中心', desc: '门店经营一卡全享', imageUrl: picture, url: here + '/demo/bridge.html', scene: 0 }],
    toAppPage: ['toAppPage', { url: '/goodsList' }],
    textSpeech: ['textSpeech', { speechId: 's1', lang: 'zh-CN', content: '欢迎使用沃岚链专业线小程序', volume: 1, pitch: 1, rate: 0.5 }],
    textSpeechStop: ['textSpeechStop', { speechId: 's1' }],
    printer: ['printer', { printerType: 'image', urls: picture + ',' + picture }],
    openCamera: ['openCamera', {}],
    openPhoto: ['openPhoto', { selectCount: 2, compressSize: 500, showCamera: false }],
    appletParams: ['appletParams', { from: 'applet', shopId: 2031 }],
    saveImage: ['saveImage', { imageUrl: picture }],
    closeAppletById: ['closeAppletById', { appletId: params.get('appId') || '' }],
    closeApplet: ['closeApplet', {}],
  }
  document.querySelectorAll('[data-call]').forEach(function (button) {
    button.addEventListener('click', function () {
      var c = calls[button.getAttribute('data-call')]
      call(c[0], c[1])
    })
  })
})()
