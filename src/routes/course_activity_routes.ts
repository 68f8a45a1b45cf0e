/*
 * Lists the routes for the assistant, courses, full-screen players, activities and tickets. A
 * loader resolves either to a bare page component or to a page with a function that makes its
 * binding. AppPages copies the other fields into the table unchanged, except middlewares, which it
 * calls to get the instances. The course and activity detail routes also carry prefetch, warm,
 * pictures and rehearsal; their prefetch functions are imported statically, so they are at hand
 * before the view modules have been loaded.
 */
import { login, type RouteSpec } from './route_spec'
import { GptMainMiddleware } from './middleware/gpt_main_middleware'
import { LoginCheckMiddleware } from './middleware/login_check_middleware'
import { preloadStreamLibrary } from '../platform/player/stream_library'
import { prefetchActivityDetail } from '../page/activity_pages/activity_detail/activity_detail_prefetch'
import { prefetchCourseDetail } from '../page/course_pages/course_detail/course_detail_prefetch'

/**
 * Its entry lists LoginCheckMiddleware first and GptMainMiddleware second, inside an arrow
 * function, so each table built gets new instances of both.
 */
const gptMainPage = () =>
  import('../page/gpt_pages/gpt_main/gpt_main_view').then(m => ({ page: m.GptMainPage, binding: () => new m.GptMainBinding() }))
const complaintPage = () =>
  import('../page/course_pages/complaint/complaint_view').then(m => ({ page: m.ComplaintPage, binding: () => new m.ComplaintBinding() }))

/** The assistant, courses and live rooms, activities and their tickets. */
export const courseActivityRoutes: RouteSpec[] = [
  // assistant
  { name: '/gptMain', title: 'GPT首页', page: gptMainPage, middlewares: () => [new LoginCheckMiddleware(), new GptMainMiddleware()] },
  {
    name: '/gptGuide',
    title: 'GPT过度页',
    middlewares: login,
    page: () =>
      import('../page/gpt_pages/gpt_guide/gpt_guide_view').then(m => ({ page: m.GptGuidePage, binding: () => new m.GptGuideBinding() })),
  },
  {
    name: '/gptFileDetail',
    title: 'GPt文档详情',
    page: () =>
      import('../page/gpt_pages/gpt_file_detail/gpt_file_detail_view').then(m => ({
        page: m.GptFileDetailPage,
        binding: () => new m.GptFileDetailBinding(),
      })),
  },
  {
    name: '/gptShareConversation',
    title: '图片预览',
    // Resolves to the component alone. This page has no binding, either here or on the entry, so
    // toPage leaves the binding undefined.
    page: () => import('../page/gpt_pages/gpt_share/velmora_gpt_share_page').then(m => m.GptShareConversationPage),
  },
  // courses and live rooms
  {
    name: '/exhibitionLiveFullScreenPage',
    title: '全屏直播页',
    page: () => import('../widget/player/full_screen/live_full_screen_player').then(m => m.LiveFullScreenPlayer),
  },
  {
    name: '/exhibitionVodFullScreenPage',
    title: '全屏点播页',
    page: () => import('../widget/player/full_screen/vod_full_screen_player').then(m => m.VodFullScreenPlayer),
  },
  {
    name: '/exhibitionMp4FullScreenPage',
    title: '全屏mp4页',
    page: () => import('../widget/player/full_screen/mp4_full_screen_player').then(m => m.Mp4FullScreenPlayer),
  },
  {
    name: '/courseDetail',
    title: '课程详情',
    middlewares: login,
    // Calls both and returns nothing, so a caller has no promise to wait on. Only
    // prefetchCourseDetail gets p; the stream library is requested the same way whatever course is
    // opened.
    prefetch: p => {
      preloadStreamLibrary()
      prefetchCourseDetail(p)
    },
    warm: true,
    // The ?pictures query makes this a different module request from the plain view import below,
    // so keep the suffix when moving the view.
    pictures: () => import('../page/course_pages/course_detail/course_detail_view?pictures'),
    // Imports the rehearsal module on call and passes on the result of rehearseCourseDetail; if
    // that is a promise, a caller waiting here waits for the rehearsal as well.
    rehearsal: () => import('../page/course_pages/course_detail/course_detail_rehearsal').then(m => m.rehearseCourseDetail()),
    page: () =>
      import('../page/course_pages/course_detail/course_detail_view').then(m => ({
        page: m.CourseDetailPage,
        binding: () => new m.CourseDetailBinding(),
      })),
  },
  { name: '/imComplaint', title: '聊天投诉', page: complaintPage },
  // activities and tickets
  {
    name: '/conferenceActivityDetail',
    title: '红包活动详情',
    page: () =>
      import('../page/my_pages/conference_activity_detail/conference_activity_detail_view').then(m => ({
        page: m.ConferenceActivityDetailPage,
        binding: () => new m.ConferenceActivityDetailBinding(),
      })),
  },
  {
    name: '/activityHybridDetail',
    title: '活动详情',
    middlewares: login,
    prefetch: p => {
      preloadStreamLibrary()
      prefetchActivityDetail(p)
    },
    warm: true,
    pictures: () => import('../page/activity_pages/activity_detail/activity_detail_view?pictures'),
    rehearsal: () => import('../page/activity_pages/activity_detail/activity_detail_rehearsal').then(m => m.rehearseActivityDetail()),
    page: () =>
      import('../page/activity_pages/activity_detail/activity_detail_view').then(m => ({
        page: m.ActivityDetailPage470,
        // This module exports its page and binding with the suffix 470, and the route name differs
        // as well: '/activityHybridDetail' opens ActivityDetailPage470.
        binding: () => new m.ActivityDetailBinding470(),
      })),
  },
  {
    name: '/activitySignUp',
    title: '活动报名',
    middlewares: login,
    page: () =>
      import('../page/activity_pages/activity_signup/activity_signup_view').then(m => ({
        page: m.ActivitySignUpPage,
        binding: () => new m.ActivitySignUpBinding(),
      })),
  },
  {
    name: '/myTicket',
    title: '活动入场券',
    page: () =>
      import('../page/my_pages/my_ticket/my_ticket_view').then(m => ({ page: m.MyTicketPage, binding: () => new m.MyTicketBinding() })),
  },
  {
    name: '/myActivity',
    title: '我的活动',
    middlewares: login,
    page: () =>
      import('../page/my_pages/my_activity/my_activity_view').then(m => ({
        page: m.MyActivityPage,
        binding: () => new m.MyActivityBinding(),
      })),
  },
  {
    name: '/ticketCheck',
    title: '检票',
    middlewares: login,
    // The check page and its detail have separate view modules and bindings, and both entries list
    // login, so opening the detail directly is checked as well.
    page: () =>
      import('../page/my_pages/ticket_check/ticket_check_view').then(m => ({
        page: m.TicketCheckPage,
        binding: () => new m.TicketCheckBinding(),
      })),
  },
  {
    name: '/ticketCheckDetail',
    title: '检票详情',
    middlewares: login,
    page: () =>
      import('../page/my_pages/ticket_check_detail/ticket_check_detail_view').then(m => ({
        page: m.TicketCheckDetailPage,
        binding: () => new m.TicketCheckDetailBinding(),
      })),
  },
  {
    name: '/signUpStatus',
    title: '报名情况',
    middlewares: login,
    page: () =>
      import('../page/my_pages/sign_up_status/sign_up_status_view').then(m => ({
        page: m.SignUpStatusPage,
        binding: () => new m.SignUpStatusBinding(),
      })),
  },
  {
    name: '/signUpSearch',
    title: '报名情况搜索',
    middlewares: login,
    // Has its own binding, apart from the one '/signUpStatus' uses, so nothing is shared between
    // the two through this table.
    page: () =>
      import('../page/my_pages/sign_up_search/sign_up_search_view').then(m => ({
        page: m.SignUpSearchPage,
        binding: () => new m.SignUpSearchBinding(),
      })),
  },
]
