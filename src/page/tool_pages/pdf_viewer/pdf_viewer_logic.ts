import { Controller } from '../../../framework/controller'

/** "/pdfPreview": the document's address and the bar's title, from the route parameters. */
export class PdfViewerLogic extends Controller {
  url: string | undefined
  title: string | undefined

  constructor(private readonly parameters: Record<string, string>) {
    super()
  }

  override onInit(): void {
    this.url = this.parameters.url
    this.title = this.parameters.title
  }
}
