// The page side of the app's bridge: commands go out on "appRun", the app answers through webRun.
;(function () {
  var here = location.origin
  var picture = here + '/static/empty.png'
  // One order number per page load, shared by the payment samples below; repeated taps reuse it.
  var orderId = 'VM' + Date.now()

  // In the Android shell the app injects appRun; in a browser frame the page posts to its parent.
  var appRun =
    window.appRun ||
    (window.parent !== window
      ? { postMessage: function (text) { window.parent.postMessage({ channel: 'appRun', message: text }, '*') } }
      : null)

  // With neither an injected `appRun` nor a parent frame, commands are dropped silently, so the
  // page still opens on its own. A command without parameters goes out as `{"method":"goBack"}`,
  // with no `param` key at all.
  function send(method, param) {
    if (!appRun) return
    appRun.postMessage(JSON.stringify(param === undefined ? { method: method } : { method: method, param: param }))
  }

  var log = document.getElementById('log')
  // Newest entries go on top. The replacer masks a non-empty `token` at any depth of the argument,
  // while an empty one is printed as it is, so a missing login stays visible.
  function record(fn, argument) {
    var li = document.createElement('li')
    li.setAttribute('data-fn', fn)
    // The session's token is never printed, not even on this developer page.
    li.textContent = 'webRun.' + fn + '(' + JSON.stringify(argument, function (key, value) { return key === 'token' && value ? '***' : value }) + ')'
    log.insertBefore(li, log.firstChild)
  }

  var session = document.getElementById('session')
  // Extra work for the answers that change the page; a name without an entry here is only logged.
  var handlers = {
    // User 7 with a membership and no first-use flag reads "已登录 · 用户7 · 翎澜卡会员".
    setUserInfo: function (info) {
      session.className = 'status'
      session.textContent = '已登录 · 用户' + info.userId + (info.isNimbraVip ? ' · 翎澜卡会员' : ' · 未开通会员') + (info.isFirstUseGpt ? ' · 首次使用助手' : '')
    },
  }
  // Each name listed becomes an own property of this object, which is what the message listener
  // looks up; an answer missing from the list is ignored there. The leading semicolon on the next
  // line keeps the array from being read as an index into this empty object.
  window.webRun = {}
  ;['setUserInfo', 'payDone', 'refreshPage', 'setAppletParams', 'imMessageResult', 'slideBack', 'chooseImagesFinish', 'speechRecognitionResult', 'shearPlate'].forEach(function (fn) {
    // The answer is logged before its handler runs, so it appears in the log even if the handler
    // throws.
    window.webRun[fn] = function (argument) {
      record(fn, argument)
      if (handlers[fn]) handlers[fn](argument)
    }
  })

  // The browser's frame host posts {channel: "webRun", fn, argument}; the argument is JSON, never code.
  window.addEventListener('message', function (e) {
    var d = e.data
    // The own-property test keeps inherited names such as `toString` from being called as if they
    // were answers. The sender must be the parent frame.
    if (e.source !== window.parent || !d || d.channel !== 'webRun' || !Object.prototype.hasOwnProperty.call(window.webRun, d.fn)) return
    window.webRun[d.fn](JSON.parse(d.argument))
  })

  var seconds = String(Math.floor(Date.now() / 1000))
  // Keys match the buttons' `data-call`, and the first element is the method sent. They differ
  // where one method has several samples: `speechStart` and `speechStop` both send
  // `speechRecognition`, with opposite states. An entry without a second element sends no `param`.
  var calls = {
    vipPay: ['vipPay', { payType: 'wechat', scene: 'VipCenter' }],
    weChatPay: ['weChatPay', { appId: 'wx0000000000000000', partnerId: '1900000109', prepayId: 'wx_demo_' + orderId, nonceStr: 'n' + orderId, timeStamp: seconds, sign: 'DEMO-SIGN', orderId: orderId }],
    aliPay: ['aliPay', { orderInfo: 'app_id=2021000000000000&biz_content=%7B%22out_trade_no%22%3A%22' + orderId + '%22%7D', isSandbox: true, orderId: orderId }],
    pay: ['pay', { buyType: 1 }],
    shareGpt: ['shareGpt'],
    shareGptChatConversation: ['shareGptChatConversation', { chatConversation: [
      { Q: '淡季怎么留住老顾客', A: '用会员日和到店礼，把护理周期排进顾客日程。' },
      { Q: '补水项目怎么推', A: '先做皮肤测试，再按**缺水程度**推荐：\n\n- 轻度缺水：补水导入护理\n- 重度缺水：十次疗程卡' },
    ] }],
    share: ['share', { title: '翎澜卡会员中心', des: '门店经营课程与会员专享价', url: here + '/demo/bridge.html', img: picture }],
    shareWechat: ['shareWechat', { isMini: false, title: '翎澜卡会员中心', des: '门店经营课程与会员专享价', url: here + '/demo/bridge.html', img: picture, scene: 0 }],
    shareWechatMini: ['shareWechat', { isMini: true, title: '沃岚链专业线小程序', path: 'pages/index/index', img: picture }],
    vipPromotion: ['vipPromotion', { vipName: '翎澜卡PLUS', vipId: 12, image: picture }],
    nimbraDialog: ['nimbraDialog'],
    saveImage: ['saveImage', { images: picture, tips: '图片已保存' }],
    copyTextAndSaveImage: ['copyTextAndSaveImage', { text: '翎澜卡PLUS，门店经营一卡全享', images: picture }],
    chooseImages: ['chooseImages', { maxCount: 3 }],
    getUserInfo: ['getUserInfo'],
    updateUserInfo: ['updateUserInfo'],
    toast: ['toast', { title: '欢迎来到翎澜卡会员中心' }],
    navConfig: ['navConfig', { showNav: true, title: '翎澜卡会员中心' }],
    navConfigHide: ['navConfig', { showNav: false }],
    copyText: ['copyText', { text: '翎澜卡PLUS 会员专享' }],
    shearPlate: ['shearPlate'],
    speechStart: ['speechRecognition', { speechState: true }],
    speechStop: ['speechRecognition', { speechState: false }],
    navigationTo: ['navigationTo', { url: '/myCoupon' }],
    toAppPage: ['toAppPage', { url: '/goodsList' }],
    openApplet: ['openApplet', { path: 'pages/index/index', query: 'from=vipCenter' }],
    launchMiniProgram: ['launchMiniProgram', { path: 'pages/index/index', userName: 'gh_000000000000', type: 0 }],
    addCustomer: ['addCustomer'],
    launchUrl: ['launchUrl', { url: 'https://www.example.com/' }],
    goBack: ['goBack'],
    loginExpired: ['loginExpired'],
  }
  // The payload is looked up at the tap, so a new button needs a `data-call` and an entry of the
  // same name in `calls`.
  document.querySelectorAll('[data-call]').forEach(function (button) {
    button.addEventListener('click', function () {
      var call = calls[button.getAttribute('data-call')]
      send(call[0], call[1])
    })
  })
  // Sent last, once `webRun` and the message listener exist, so that the answer finds
  // `setUserInfo` in place.
  send('getUserInfo')
})()
