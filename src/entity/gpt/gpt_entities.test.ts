/*
 * Builds the assistant's records from small JSON samples and checks what reading adds or refuses:
 * defaults, derived fields such as a preview address or a text box, and a FormatException for a
 * value of the wrong type. Message kinds come first, then the records, then the events of an
 * answer stream, where generated texts join the fixed ones. The cases share no state, so their
 * order does not matter.
 */
import fc from 'fast-check'
import { getMessageType, GptMessageType } from '../../em/gpt_message_type_em'
import { FormatException } from '../../utils/json_read'
import { GptChatMessageEntity } from './gpt_chat_message_entity'
import { GptImResultEntity, GptIncomeRecommendEntity, GptRecommendEntity, RobotRecommendListEntity } from './gpt_recommend_entities'
import { GPTFileInfoEntity, SceneCategoryEntity, SceneParamList } from './gpt_scene_entities'
import { ChatRequestReturn, gptSteamEventFromJson, SendMessageEntity } from './gpt_send_entities'

describe('message kinds', () => {
  const rows = (...types: (string | null)[]) => types.map(type => new SceneCategoryEntity({ type }))
  // A row, when present, decides the kind even if its type is null: rows(null) with "file" gives
  // text, not file. The passed type counts only without rows. "toString" is a name plain objects
  // inherit, so a lookup must not mistake it for a known kind.
  it.each([
    [[], 'file', GptMessageType.file],
    [rows('qa'), 'file', GptMessageType.qa],
    [rows(null), 'file', GptMessageType.text],
    [[], 'list', GptMessageType.selectList],
    [[], 'selectList', GptMessageType.selectList],
    [[], 'category', GptMessageType.category],
    [[], 'toString', GptMessageType.text],
    [undefined, undefined, GptMessageType.text],
  ])('rows %j with type %j give kind %j', (list, type, kind) => {
    expect(getMessageType({ sceneCategoryList: list, type })).toBe(kind)
  })

  // Pins these kinds by number, so inserting or moving a member in a way that shifts one of them
  // fails here.
  it('keeps the kinds in their fixed order', () => {
    expect([GptMessageType.hello, GptMessageType.recommendQuestion, GptMessageType.text, GptMessageType.qa]).toEqual([0, 3, 4, 9])
  })

  it('a message built with only a kind has no content or status and offers ratings', () => {
    const m = new GptChatMessageEntity({ messageType: GptMessageType.robot })
    expect([m.isGpt, m.messageContent, m.messageStatus, m.likeStatus, m.showLikeButton]).toEqual([true, undefined, undefined, 0, true])
  })
})

describe('records', () => {
  it('writes all seven keys of a submission, absent ones as null', () => {
    expect(new SendMessageEntity({ content: '你好' }).toJson()).toEqual({
      content: '你好',
      contentGpt: null,
      contentId: null,
      requestId: null,
      questionId: null,
      sceneId: null,
      sessionId: null,
    })
  })

  it('a result read from JSON carries an empty refusal; one built in code none', () => {
    expect(ChatRequestReturn.fromJson({ stream: true }).errorMessage).toBe('')
    expect(new ChatRequestReturn().errorMessage).toBeNull()
  })

  // An empty previewUrl counts as missing, so the address is joined from domain and filePath; the
  // zip row has no domain and gets the word "null" in its place. An upper-case extension still
  // finds its icon, and one without a picture gives null.
  it.each([
    [
      { previewUrl: '', domain: 'https://f.example', filePath: 'a/b.pdf', fileExt: 'PDF' },
      'https://f.example/a/b.pdf',
      'file_type_pdf.png',
    ],
    [{ previewUrl: 'https://p.example/x', fileExt: 'pptx' }, 'https://p.example/x', 'file_type_ppt.png'],
    [{ filePath: 'x.zip', fileExt: 'zip' }, 'null/x.zip', null],
  ])('file info %j previews at %j with icon %j', (json, preview, icon) => {
    const f = GPTFileInfoEntity.fromJson(json)
    expect([f.previewUrl, f.fileTypeIcon]).toEqual([preview, icon])
  })

  // Absent keywords read as an empty list, so the placeholder is replaced with an empty text.
  it('a question without keywords drops its placeholder', () => {
    const q = GptRecommendEntity.fromJson({ text: '{keyword}怎么做？' })
    expect(q.keywords).toEqual([])
    expect(q.getRecommendQs).toBe('怎么做？')
  })

  it('reads a question id with a zero fraction as an integer', () => {
    expect(GptIncomeRecommendEntity.fromJson({ questionId: 12.0 }).questionId).toBe(12)
  })

  it('a "text" parameter gets its box with the default text', () => {
    expect(SceneParamList.fromJson({ type: 'text', defaultValue: '3000元' }).textController?.text).toBe('3000元')
    expect(SceneParamList.fromJson({ type: 'select' }).textController).toBeNull()
  })

  it('all recommendation lists empty or absent count as none', () => {
    expect(RobotRecommendListEntity.fromJson({ speak: [] }).isAllRecommendListNull).toBe(true)
    expect(RobotRecommendListEntity.fromJson({ speak: [{ text: 'a' }] }).isAllRecommendListNull).toBe(false)
  })

  it('a push without questions offers an empty first question', () => {
    expect(GptImResultEntity.fromJson({}).firstRecommendQuestion.text).toBeNull()
  })

  it.each([[{ streamId: 5 }], [{ sceneCategoryList: {} }], [{ stream: 'yes' }]])('a wrong JSON type fails the record: %j', json => {
    expect(() => ChatRequestReturn.fromJson(json)).toThrow(FormatException)
  })
})

describe('stream events', () => {
  it('reads the delta and treats a null delta as none', () => {
    expect(gptSteamEventFromJson('{"delta":{"content":"你好"}}').delta?.content).toBe('你好')
    expect(gptSteamEventFromJson('{"delta":null,"errCode":1}').delta).toBeNull()
  })

  it('any text either decodes or fails with a format error', () => {
    // Arbitrary strings are mostly not JSON and exercise the parse step, while fc.json() gives
    // valid JSON of many shapes and reaches the field readers.
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json()), text => {
        try {
          gptSteamEventFromJson(text)
        } catch (e) {
          // A TypeError or a raw SyntaxError escaping the decoder fails here; a successful decode
          // needs no assertion.
          expect(e).toBeInstanceOf(FormatException)
        }
      }),
    )
  })
})
