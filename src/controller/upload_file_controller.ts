import { Controller } from '../framework/controller'
import { Registry } from '../framework/registry'
import { AppService, DataPackageService } from '../service/app_service'
import { UploadVideoController } from './upload_video_controller'
import { UserController } from './user_controller'

/** File uploads. Registered for the whole run by the app binding, after the services it looks up. */
export class UploadFileController extends Controller {
  constructor() {
    super()
    // Says so at start-up when the registration order is broken.
    for (const type of [UserController, DataPackageService, AppService, UploadVideoController]) {
      if (!Registry.isRegistered(type)) console.warn(`${type.name} is not registered before UploadFileController`)
    }
  }
}
