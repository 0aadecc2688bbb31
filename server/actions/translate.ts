/*
 * Answers the two translation actions: a title with a description, and a batch of texts. Both
 * first pass their body to a shared check, whose failure envelope is returned as it is, then test
 * their own fields and the length before translating.
 */
import { fail, ok } from '../envelope'
import { translateJa, TRANSLATE_TEXT_LIMIT } from '../fixtures/translate'
import type { ActionContext, ActionRegistry } from '../registry'

/** The language pair and format every translation call must name; a wrong one is the caller's fault. */
function checkCall(body: Record<string, unknown>, formats: readonly string[]) {
  // A missing formatType becomes the text "undefined", which neither list holds, so it is refused
  // as well.
  if (!formats.includes(String(body.formatType))) return fail(400, '参数有误：formatType')
  if (body.sourceLanguage !== 'ja') return fail(400, '参数有误：sourceLanguage')
  if (body.targetLanguage !== 'zh') return fail(400, '参数有误：targetLanguage')
  return null
}

function translatePair({ body }: ActionContext) {
  const wrong = checkCall(body, ['html', 'text'])
  if (wrong) return wrong
  // A missing or null half counts as empty, so a title can be sent alone.
  const title = body.titleText ?? ''
  const desc = body.descText ?? ''
  if (typeof title !== 'string' || typeof desc !== 'string') return fail(400, '参数有误：titleText/descText')
  // HTML pairs have no length limit here.
  if (body.formatType === 'text' && title.length + desc.length > TRANSLATE_TEXT_LIMIT)
    return fail(400, `翻译文本不能超过 ${TRANSLATE_TEXT_LIMIT} 个字符`)
  return ok({ title: translateJa(title), desc: translateJa(desc) })
}

function translateBatch({ body }: ActionContext) {
  const wrong = checkCall(body, ['text'])
  if (wrong) return wrong
  const source = body.sourceText
  // typeof also gives "object" for null and for arrays, so both need their own test.
  if (typeof source !== 'object' || source === null || Array.isArray(source))
    return fail(400, '参数有误：sourceText')
  // The keys are the texts to translate; the values sent with them are ignored.
  const texts = Object.keys(source)
  if (texts.reduce((sum, text) => sum + text.length, 0) > TRANSLATE_TEXT_LIMIT)
    return fail(400, `翻译文本不能超过 ${TRANSLATE_TEXT_LIMIT} 个字符`)
  return ok(Object.fromEntries(texts.map(text => [text, translateJa(text)])))
}

export function registerTranslateActions(registry: ActionRegistry): void {
  registry.post('Zel.Front.User.Translate.TranslateHtml', translatePair, { signedIn: true })
  registry.post('Zel.Front.User.Translate.BatchTranslate', translateBatch, { signedIn: true })
}
