import { pickFields, SENT_SIGN_UP_FIELDS, SIGN_UP_REGION_PARTS, type SignUpRequestFields } from '../entity/activity/activity_sign_up_fields'
import { HttpUrls } from '../config/http_urls'
import { ActivityExhibitionDetailEntity } from '../entity/activity/activity_exhibition_detail_entity'
import { ActivitySignupStateDetailEntity } from '../entity/activity/activity_signup_state_detail_entity'
import type { ActivityUserListRequest } from '../entity/activity/activity_user_list_request_entity'
import { CheckQuantityEntity } from '../entity/activity/check_quantity_entity'
import { CheckTicketEnterEntity } from '../entity/activity/check_ticket_enter_entity'
import { CompanyTypeEntity } from '../entity/activity/company_type_entity'
import { ExhibitionMeetingNewEntity } from '../entity/activity/exhibition_meeting_new_entity'
import { http, httpNative } from '../http/http_native'
import { isAccepted } from '../http/response_data'
import { asText, intOf, listOf, recordOf } from '../utils/json_fields'
import { asRecordStrict, FormatException, readBoolStrict, type JsonRecord } from '../utils/json_read'

/** The data of an answer that must carry some; none fails. */
function dataOf(data: unknown, what: string): JsonRecord {
  if (data === null || data === undefined) throw new FormatException(`${what}: no data`)
  return recordOf(data, what)
}

/** The query of an activity detail request: absent enterprise and sort number are left out. */
function activityDetailParams(id: number, enterpriseId?: number | null, sortRandNum?: number | null): Record<string, unknown> {
  const params: Record<string, unknown> = { id }
  if (enterpriseId !== null && enterpriseId !== undefined) params.enterpriseId = enterpriseId
  if (sortRandNum !== null && sortRandNum !== undefined) params.sortRandNum = sortRandNum
  return params
}

/** The "list" of an answer; absent fails. */
function requiredList<T>(data: unknown, what: string, read: (e: unknown) => T): T[] {
  const list = listOf(dataOf(data, what).list, 'list', read)
  if (list === null) throw new FormatException(`${what}: no list`)
  return list
}

/** The "image" of each element as text (an element without one gives "null"). */
const imageOf = (e: unknown): string => String(asText(asRecordStrict(e, 'image').image))

/** The endpoints of activities, sign-ups, tickets and meeting highlights. Every failure reaches the caller. */
export class ActivityService {
  static readonly to = new ActivityService()

  /** One activity; `enterpriseId` and `sortRandNum` are sent only when given. Fails without data. */
  async getCustomActivityDetail(
    id: number,
    enterpriseId?: number | null,
    sortRandNum?: number | null,
  ): Promise<ActivityExhibitionDetailEntity> {
    const params = activityDetailParams(id, enterpriseId, sortRandNum)
    return ActivityExhibitionDetailEntity.fromJson(dataOf(await http.get(HttpUrls.activityDetail, { params }), 'activity'))
  }

  /** Sends the detail request ahead of `getCustomActivityDetail` with the same arguments, which then takes its answer. */
  prefetchCustomActivityDetail(id: number, enterpriseId?: number | null, sortRandNum?: number | null): void {
    httpNative.prefetch('GET', HttpUrls.activityDetail, undefined, activityDetailParams(id, enterpriseId, sortRandNum))
  }

  /** One page (10) of guest pictures. Fails without data or list. */
  async getActivityGuests(activityId: number | null | undefined, page: number): Promise<string[]> {
    const body: Record<string, unknown> = { pageNo: page, pageSize: 10 }
    if (activityId !== null && activityId !== undefined) body.activityId = activityId
    return requiredList(await http.post(HttpUrls.activityGuests, body), 'guests', imageOf)
  }

  /** One page (10) of activities to check tickets for; empty without data. */
  async checkTicketList(page: number, request: ActivityUserListRequest): Promise<CheckTicketEnterEntity[]> {
    const data = await http.post(HttpUrls.checkTicketList, { bean: request.toJson(), page, pageSize: 10 })
    if (data === null || data === undefined) return []
    return requiredList(data, 'check activities', CheckTicketEnterEntity.fromJson)
  }

  /** One page (10) of an activity's sign-ups; `totalCallback` hears the total first. Empty without data. */
  async ticketSignupList(
    request: ActivityUserListRequest,
    page: number,
    { totalCallback }: { totalCallback?: (total: number) => void } = {},
  ): Promise<ActivitySignupStateDetailEntity[]> {
    const data = await http.post(HttpUrls.ticketSignupList, { bean: request.toJson(), page, pageSize: 10 })
    if (data === null || data === undefined) return []
    if (totalCallback) {
      const total = intOf(recordOf(data, 'sign-ups').total, 'total')
      if (total === null) throw new FormatException('total: expected an integer')
      totalCallback(total)
    }
    return requiredList(data, 'sign-ups', ActivitySignupStateDetailEntity.fromJson)
  }

  /** One page (10) of the user's own sign-ups. Fails without data or list. */
  async getMySignupList(page: number): Promise<ActivitySignupStateDetailEntity[]> {
    return requiredList(
      await http.post(HttpUrls.signUpPersonalRecord, { page, pageSize: 10 }),
      'my sign-ups',
      ActivitySignupStateDetailEntity.fromJson,
    )
  }

  /** One sign-up record. Fails without data. */
  async getSignUpDetail(id: number | string): Promise<ActivitySignupStateDetailEntity> {
    return ActivitySignupStateDetailEntity.fromJson(dataOf(await http.get(`${HttpUrls.signUpRecordDetail}/${id}`), 'sign-up record'))
  }

  /** The company types in server order; empty when the inner list is absent, a failure without the outer one. */
  async getCompanyTypeList(): Promise<CompanyTypeEntity[]> {
    const data = dataOf(await http.get(`${HttpUrls.homeConfig}/company_type`), 'company types')
    const outer = data.company_type
    if (outer === null || outer === undefined) throw new FormatException('company_type: absent')
    return listOf(recordOf(outer, 'company_type').company_type, 'company_type', CompanyTypeEntity.fromJson) ?? []
  }

  /** Signs the user up; true when the backend accepted it (a `false` answer is a refusal). The share keys are always null. */
  async activitySignUp(
    o: { activityId: number | null; activityTitle: string | null; userId: string | null } & SignUpRequestFields,
  ): Promise<boolean> {
    const body = {
      activityId: o.activityId,
      activityTitle: o.activityTitle,
      ...pickFields(o, SENT_SIGN_UP_FIELDS),
      shareId: null,
      sharePhone: null,
      shareUserName: null,
      userId: o.userId,
      sourceType: 1,
      ...pickFields(o, SIGN_UP_REGION_PARTS),
    }
    return isAccepted(await httpNative.post(HttpUrls.activitySignup, body))
  }

  /** Checks a scanned ticket; true exactly when the answer reads "true". */
  async ticketScanCode(checkedBy: string | null, id: string | null, activityId: string | null): Promise<boolean> {
    const data = await http.post(HttpUrls.ticketScanCode, { checkedBy, id, activityId })
    return asText(data) === 'true'
  }

  /** The ticket-check counts of one activity (callers set only its id). */
  async ticketChecks(request: ActivityUserListRequest): Promise<CheckQuantityEntity> {
    return CheckQuantityEntity.fromJson(await http.post(HttpUrls.ticketChecks, request.toJson()))
  }

  /** Whether places are left for the user to sign up. */
  async canSignUp(id: number | string): Promise<boolean> {
    return readBoolStrict(await http.get(`${HttpUrls.canSignup}/${id}`), 'canSignup')
  }

  /** One page (10) of meeting groups. Fails without data; empty without a list. */
  async getMeetingSummaryNew(activityId: number, { pageNo = 1 }: { pageNo?: number } = {}): Promise<ExhibitionMeetingNewEntity[]> {
    const data = dataOf(await http.post(HttpUrls.meetingSummary, { activityId, pageNo, pageSize: 10 }), 'meeting summary')
    return listOf(data.list, 'list', ExhibitionMeetingNewEntity.fromJson) ?? []
  }

  /** One page (500) of the activity's summary pictures; "activityId" only when given; empty without a list. */
  async getSummaryImage(activityId: number | null | undefined, pageNo: number): Promise<string[]> {
    const body: Record<string, unknown> = { pageNo, pageSize: 500 }
    if (activityId !== null && activityId !== undefined) body.activityId = activityId
    const data = await http.post(HttpUrls.meetingSummaryImage, body)
    if (data === null || data === undefined) return []
    return listOf(recordOf(data, 'summary images').list, 'list', imageOf) ?? []
  }
}
