/** True while a membership tips sheet is open; the maker timer reads it too. */
export let makerTipsDialogShowing = false

export function setMakerTipsDialogShowing(showing: boolean): void {
  makerTipsDialogShowing = showing
}
