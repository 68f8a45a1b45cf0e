/*
 * Feeds small JSON objects to the activity records and compares what comes out: derived fields,
 * display texts and the keys that toJson writes back. Inputs name little more than the keys under
 * test, so the cases also pin what absent keys turn into. The case about hidden discussions
 * depends on shared state as well: it puts a configuration controller into the Registry, reads
 * menus while that is in place and takes it out at the end.
 */
import { ConfigController } from '../../controller/config_controller'
import { Registry } from '../../framework/registry'
import { FormatException } from '../../utils/json_read'
import { ActivityExhibitionDetailEntity } from './activity_exhibition_detail_entity'
import { ActivityMenuEntity, FunctionListItem } from './activity_menu_entity'
import { ActivitySignupStateDetailEntity } from './activity_signup_state_detail_entity'
import { ActivityUserListRequest } from './activity_user_list_request_entity'
import { CheckTicketEnterEntity } from './check_ticket_enter_entity'
import { ExhibitionMeetingNewEntity, Video } from './exhibition_meeting_new_entity'

/**
 * The loose parameter type lets cases pass wrong values, such as the text "0" for playType or 5
 * for title, without a cast.
 */
const detail = (j: Record<string, unknown>) => ActivityExhibitionDetailEntity.fromJson(j)

describe('activity detail record', () => {
  it.each([
    [0, 'LIVE_STREAM', 'live'],
    [1, 'VIDEO', 'vod'],
    [2, 'POSTER', null],
    [3, 'POSTER', null],
    [-1, 'POSTER', null],
    ['0', 'POSTER', null],
    [1.5, 'POSTER', null],
    [undefined, 'POSTER', null],
  ])('playType %j reads as %s with the play addresses %j', (playType, type, urls) => {
    // Both addresses are given in each row, so only playType decides which one playUrlJson picks;
    // a poster gets null although both are there.
    const e = detail({ playType, liveStreamUrlJson: 'live', playUrlJson: 'vod' })
    expect([e.playType, e.playUrlJson]).toEqual([type, urls])
  })

  it('takes the count from the onlookers: none without them, 0 when they have none', () => {
    // Null and 0 differ on purpose: without userHistory there is nothing to count, while a record
    // lacking its own count falls back to 0.
    expect(detail({}).count).toBeNull()
    expect(detail({ userHistory: {} }).count).toBe(0)
    expect(detail({ userHistory: { count: 123456 } }).count).toBe(123456)
  })

  it('fails on a wrong type, also among the keys it does not keep', () => {
    expect(() => detail({ title: 5 })).toThrow(FormatException)
    // readCnt and showAreaCodeList are only type-tested through the unkept field, so these two
    // lines fail if that check is dropped, even though no getter would change.
    expect(() => detail({ readCnt: 'many' })).toThrow(FormatException)
    expect(() => detail({ showAreaCodeList: 'x' })).toThrow(FormatException)
  })

  it.each([
    ['ONGOING', true],
    ['ENDED', true],
    ['SIGNING_UP', false],
    ['WAIT_START', false],
    [undefined, false],
  ])('status %j has started: %j', (status, started) => {
    expect(detail({ status }).isStart).toBe(started)
  })

  // Padding depends on the branch: one day gives "2024.5.6", while a span pads its start and not
  // its end, as in "2024.05.06" to "5.8". Two missing dates count as the same day, which leaves
  // just the separators " -"; a single missing date falls through to the two-year form with an
  // empty end.
  it.each([
    ['2024-05-06 09:00:00', '2024-05-06 17:30:00', '2024.5.6 09:00-17:30'],
    ['2024-05-06 09:00:00', '2024-05-08 17:30:00', '2024.05.06 09:00 至 5.8 17:30'],
    ['2024-12-30 09:00:00', '2025-01-02 17:30:00', '2024.12.30 09:00 至 2025.1.2 17:30'],
    ['2024-10-16T09:00:00', '2024-10-16 18:05:00', '2024.10.16 09:00-18:05'],
    [undefined, undefined, ' -'],
    ['2024-05-06 09:00:00', undefined, '2024.05.06 09:00 至 '],
  ])('page time of %s to %s is %j', (startTime, endTime, text) => {
    expect(detail({ startTime, endTime }).activityTime).toBe(text)
  })

  // Unlike the page text, cards pad each date and drop the times once the days differ. Equal start
  // and end times collapse into one, and the dash appears only when both texts are non-empty, so a
  // missing end leaves "2024.05.01" alone.
  it.each([
    ['2024-05-01 09:00:00', '2024-05-01 17:30:00', '2024.05.01 09:00-17:30'],
    ['2024-05-01 09:00:00', '2024-05-01 09:00:00', '2024.05.01 09:00'],
    ['2024-05-01 09:00:00', '2024-06-03 18:00:00', '2024.05.01-06.03'],
    ['2024-12-30 09:00:00', '2025-01-02 18:00:00', '2024.12.30-2025.01.02'],
    ['2024-05-01 09:00:00', undefined, '2024.05.01'],
    [undefined, undefined, ''],
  ])('card time of %s to %s is %j', (startTime, endTime, text) => {
    expect(detail({ startTime, endTime }).listItemActivityTime()).toBe(text)
  })

  // The limit is inclusive: 10000 is still written out, and 10001 is the first to be shortened.
  // The division rounds down, so 25999 gives 2 and not 3.
  it.each([
    [0, '0'],
    [10000, '10000'],
    [10001, '1万+'],
    [12345, '1万+'],
    [25999, '2万+'],
  ])('a card count of %j shows %j', (n, text) => {
    expect(ActivityExhibitionDetailEntity.getCountString(n)).toBe(text)
  })
})

describe('menus and functions', () => {
  it('reads the nested texts only where their objects are, and picks the icon by code', () => {
    const f = FunctionListItem.fromJson({ code: 'DISCUSSION', title: '讨论', params: { groupId: 'g1' }, shareContent: { shareText: 't' } })
    // DISCUSSION has no picture of its own and falls back to the share icon, just as OTHER does
    // below. shareTitle is null because its object lacks the key, content because longPic is
    // absent altogether.
    expect([f.groupId, f.shareText, f.shareTitle, f.content, f.icon]).toEqual(['g1', 't', null, null, 'activity_share.png'])
    expect(['WX_GROUP', 'SIGN_UP', 'CONSULT', 'SHARE', 'OTHER'].map(code => FunctionListItem.fromJson({ code }).icon)).toEqual([
      'activity_qrcode.png',
      'activity_sign_up.png',
      'activity_consult.png',
      'activity_share.png',
      'activity_share.png',
    ])
    expect(FunctionListItem.fromJson({ longPic: { content: '/a.png' } }).content).toBe('/a.png')
  })

  it('gives a long-picture menu one distinct key per function and other menus none', () => {
    const long = ActivityMenuEntity.fromJson({ mod: 'LONG_PIC', functionList: [{ code: 'A' }, { code: 'B' }, { code: 'C' }] })
    // A Set removes duplicates, so size 3 proves that the three keys differ as well as that there
    // are three.
    expect(new Set(long.keys).size).toBe(3)
    expect(ActivityMenuEntity.fromJson({ mod: 'LONG_PIC', functionList: [] }).keys).toEqual([])
    expect(ActivityMenuEntity.fromJson({ mod: 'NORMAL', functionList: [{ code: 'A' }] }).keys).toEqual([])
    const bare = ActivityMenuEntity.fromJson({ mod: 'LONG_PIC' })
    expect([bare.functionList, bare.keys]).toEqual([null, []])
  })

  it('drops every discussion when the remote configuration hides the detail module', () => {
    const config = Registry.put(new ConfigController())
    // The flag has to be set before fromJson runs, because discussions are filtered while the list
    // is read and not when it is used later.
    config.configState.showDetailModule = false
    const long = ActivityMenuEntity.fromJson({ mod: 'LONG_PIC', functionList: [{ code: 'DISCUSSION' }, { code: 'INTRODUCE' }] })
    // Keys are counted after the filter, so one remaining function gets one key; with the
    // discussion as the sole function, the menu ends up with none.
    expect([long.functionList?.map(f => f.code), long.keys.length]).toEqual([['INTRODUCE'], 1])
    expect(ActivityMenuEntity.fromJson({ mod: 'LONG_PIC', functionList: [{ code: 'DISCUSSION' }] }).keys).toEqual([])
    // The Registry outlives this case, so the controller is removed to keep later menu readings
    // from losing their discussions.
    Registry.delete(ConfigController)
  })
})

describe('sign-up and ticket records', () => {
  it('keeps the activity only when present and never writes the start and end back', () => {
    const r = ActivitySignupStateDetailEntity.fromJson({
      id: 1,
      activityTime: '报名时间',
      startTime: '2024-05-01 09:00:00',
      endTime: '2024-05-01 17:30:00',
    })
    expect(r.activity).toBeNull()
    // The backend's activityTime text is kept as activityTimeText, since activityTime on this
    // record is a method that builds its text from the start and end.
    expect(r.activityTimeText).toBe('报名时间')
    const keys = Object.keys(r.toJson())
    expect(keys).not.toContain('startTime')
    expect(keys).not.toContain('endTime')
    // The position matters as well as the presence: activity is written between checkedStatus and
    // provinceId even though it is null here.
    expect(keys.slice(keys.indexOf('checkedStatus'), keys.indexOf('checkedStatus') + 3)).toEqual([
      'checkedStatus',
      'activity',
      'provinceId',
    ])
    expect(ActivitySignupStateDetailEntity.fromJson({ activity: { id: 9 } }).activity?.id).toBe(9)
  })

  // A sign-up keeps the times across days, where a card drops them, and its dash stays when the
  // end is missing.
  it.each([
    ['2024-05-01 09:00:00', '2024-05-01 17:30:00', '2024.05.01 09:00-17:30'],
    ['2024-05-01 09:00:00', '2024-06-03 18:00:00', '2024.05.01 09:00-06.03 18:00'],
    ['2024-12-30 09:00:00', '2025-01-02 18:00:00', '2024.12.30 09:00-2025.01.02 18:00'],
    ['2024-05-01 09:00:00', undefined, '2024.05.01 09:00-'],
  ])('a sign-up of %s to %s shows %j', (startTime, endTime, text) => {
    expect(ActivitySignupStateDetailEntity.fromJson({ startTime, endTime }).activityTime()).toBe(text)
  })

  it('writes all four filter keys, unset ones as null', () => {
    // A key left out would fail here, because toEqual treats an absent key like undefined but not
    // like null.
    expect(ActivityUserListRequest.of({ activityId: '7' }).toJson()).toEqual({
      activityId: '7',
      isInspect: null,
      isOver: null,
      search: null,
    })
  })

  it('writes a check activity back as its 29 keys in order, keeping what it does not read', () => {
    const e = CheckTicketEnterEntity.fromJson({ id: 3, status: 'ONGOING', videoUrl: { a: 1 } })
    const json = e.toJson()
    expect(Object.keys(json)).toHaveLength(29)
    // videoUrl comes back as the same object content although it is no text, and the absent title
    // is written as null.
    expect([Object.keys(json)[0], Object.keys(json)[28], json.status, json.videoUrl, json.title, e.status]).toEqual([
      'id',
      'posterShareThumbnail',
      'ONGOING',
      { a: 1 },
      null,
      'ONGOING',
    ])
  })
})

describe('meeting records', () => {
  it('gives a video without a file id a fresh one on every reading', () => {
    const a = Video.fromJson({ id: 1 }).fileId!
    const b = Video.fromJson({ id: 1 }).fileId!
    expect(a).toMatch(/^[A-Za-z0-9]{10}_meeting$/)
    expect(a).not.toBe(b)
    // Only an absent fileId gets a generated one; an explicit null is kept.
    expect(Video.fromJson({ fileId: null }).fileId).toBeNull()
  })

  it('writes a group under "startTime" and "meetings", and a meeting without its flags', () => {
    const g = ExhibitionMeetingNewEntity.fromJson({ activityId: 1, createTime: 'T', title: 'A', meetingSummaryDetails: [{ id: 5 }] })
    const json = g.toJson()
    // createTime goes out as startTime and meetingSummaryDetails as meetings, while activityId is
    // not written, so the output does not mirror the input.
    expect(Object.keys(json)).toEqual(['startTime', 'title', 'meetings'])
    const meeting = g.meetingSummaryDetails![0]
    expect([meeting.isPlaying, meeting.isFinished]).toEqual([false, false])
    expect(Object.keys(meeting.toJson())).not.toContain('isPlaying')
    expect(Object.keys(meeting.toJson())).not.toContain('video')
  })
})
