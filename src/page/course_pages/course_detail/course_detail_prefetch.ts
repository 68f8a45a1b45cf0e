import { CourseService } from '../../../service/course_service'
import { intFromText } from '../../../utils/json_fields'

/** The course of a route: the "id" parameter when given, else the route's argument (a number or its text); 0 when none. */
export function routeCourseId(parameters: Record<string, string>, routeArguments: unknown = null): number {
  const param = parameters.id
  if (param !== undefined && param !== '') return intFromText(param) ?? 0
  const a = routeArguments
  return typeof a === 'number' && Number.isInteger(a) ? a : typeof a === 'string' && a !== '' ? (intFromText(a) ?? 0) : 0
}

/** The page's first request, which the navigator starts beside the page's code. */
export function prefetchCourseDetail(parameters: Record<string, string>): void {
  const id = routeCourseId(parameters)
  if (id !== 0) CourseService.to.prefetchCourseDetail(id)
}
