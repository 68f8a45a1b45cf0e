/** The kind of bubble a conversation message shows; the order is part of the contract. */
export enum GptMessageType {
  hello,
  selectList,
  robot,
  recommendQuestion,
  text,
  category,
  scene,
  file,
  preview,
  qa,
}

const BY_KEY: Record<string, GptMessageType> = {
  list: GptMessageType.selectList,
  selectList: GptMessageType.selectList,
  text: GptMessageType.text,
  category: GptMessageType.category,
  scene: GptMessageType.scene,
  file: GptMessageType.file,
  qa: GptMessageType.qa,
  robot: GptMessageType.robot,
  recommendQuestion: GptMessageType.recommendQuestion,
  hello: GptMessageType.hello,
  preview: GptMessageType.preview,
}

/** The kind for an answer's rows (the first row's type wins) or for a row's own type. */
export function getMessageType(
  o: { sceneCategoryList?: readonly { type: string | null }[] | null; type?: string | null } = {},
): GptMessageType {
  const list = o.sceneCategoryList
  const key = list && list.length > 0 ? list[0].type : o.type
  return (key !== null && key !== undefined && Object.hasOwn(BY_KEY, key) ? BY_KEY[key] : undefined) ?? GptMessageType.text
}
