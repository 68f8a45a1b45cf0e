import { makeObservable, observableShallow, runInAction } from 'mobx'
import { Controller } from '../../../framework/controller'
import { ActivityService } from '../../../service/activity_service'

/** The picture wall of an activity's summary pictures. */
export class ActivityExhibitionPictureShowLogic extends Controller {
  activityId = 0
  images: string[] = []

  constructor() {
    super()
    makeObservable(this, { images: observableShallow })
  }

  /** One page of pictures for the wall; page 1 starts the wall over. */
  async loadSummaryImage(pageNo: number): Promise<string[]> {
    if (pageNo === 1) runInAction(() => (this.images = []))
    const list = await ActivityService.to.getSummaryImage(this.activityId, pageNo)
    if (list.length > 0) runInAction(() => (this.images = [...this.images, ...list]))
    return list
  }
}
