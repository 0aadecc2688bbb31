/*
 * Drives the verification page's controller through a scripted client and a navigator, with
 * nothing rendered. Opening the page sends the load as call 0; a test then answers or fails calls
 * by their position in client.calls, so the order of sending is part of what is checked. The
 * requester and the two static dialogs outlive a test, so beforeEach replaces them and afterEach
 * puts the earlier ones back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Navigator } from '../../../../../platform/navigator/navigator'
import { ControllerRegistry } from '../../../../../platform/state/controller_registry'
import { setPageRequester } from '../../../../base/page/page_request'
import { ScriptedClient } from '../../../../base/page/page_test_support'
import { AuthInfoEntity, AuthInfoNotice, AuthInfoVerify } from '../../../../model/auth_info_entity'
import { AuthInfoLogic } from './logic'

let client: ScriptedClient
let restore: ReturnType<typeof setPageRequester>
let registry: ControllerRegistry
let navigator: Navigator
let answers: (number | undefined)[]
let rulesShown: unknown[]
/**
 * Read while the module loads, before beforeEach overwrites them; afterEach assigns them back.
 */
const { confirm, showRules } = AuthInfoLogic

/**
 * A null status gives a page without a verification, and notice = false one without rules. Status
 * 1 is the one the page shows as in use.
 */
const info = (status: number | null, notice = true) =>
  Object.assign(new AuthInfoEntity(), {
    tip: ['发往中国大陆的包裹需要收件人实名认证'],
    notice: notice
      ? [Object.assign(new AuthInfoNotice(), { title: '认证要求', content: ['请上传清晰照片'] })]
      : null,
    verify:
      status === null
        ? null
        : Object.assign(new AuthInfoVerify(), {
            id: '11010519491231002X',
            idFormat: '110105********002X',
            realName: '林小雨',
            status,
          }),
  })

/**
 * The route is pushed first because the controller receives navigator.current as its own route.
 */
function open(): AuthInfoLogic {
  void navigator.push('auth_info_page')
  const created = new AuthInfoLogic({ navigator, route: navigator.current! })
  const logic = registry.put(created, { tag: created.data.pageTag })
  registry.pageBuilt(AuthInfoLogic, logic.data.pageTag)
  return logic
}

/**
 * A zero timer fires after the promise callbacks already waiting, so an awaiting method has moved
 * on by then.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0))

beforeEach(() => {
  client = new ScriptedClient()
  restore = setPageRequester(client.requester)
  registry = new ControllerRegistry(run => run())
  navigator = new Navigator({
    routes: ['/', '/auth_info_page', '/add_auth_page'].map(name => ({ name, page: () => null })),
    transitionDuration: () => 0,
  })
  answers = []
  rulesShown = []
  // An empty queue answers undefined, which onDeleteData treats like a refusal: it goes on for 1
  // alone.
  AuthInfoLogic.confirm = () => Promise.resolve(answers.shift())
  AuthInfoLogic.showRules = notices => {
    rulesShown.push(notices)
    return Promise.resolve()
  }
})

afterEach(() => {
  setPageRequester(restore)
  Object.assign(AuthInfoLogic, { confirm, showRules })
})

describe('the verification page', () => {
  it('deletes after "确认" in place: the verification goes, nothing is loaded again', async () => {
    const logic = open()
    expect(client.calls[0]!.params).toEqual({ n: 'Zel.Front.User.AppUser.GetVerifyInfo' })
    client.answer(0, info(0))
    // One answer for each onDeleteData below: 0 returns before any request, so the count stays 1,
    // and 1 sends the deletion as call 1.
    answers.push(0, 1)
    await logic.onDeleteData()
    expect(client.calls).toHaveLength(1)
    await logic.onDeleteData()
    expect(client.calls[1]!.params).toEqual({ n: 'Zel.Front.User.AppUser.DeleteVerifyInfo' })
    expect(client.calls[1]!.options.isShowLoading).toBe(true)
    client.answer(1, null)
    expect(logic.info?.verify).toBeNull()
    expect(logic.status?.status).toBe('success')
    expect(client.calls).toHaveLength(2)
  })

  it('a failed deletion keeps the verification', async () => {
    const logic = open()
    client.answer(0, info(0))
    answers.push(1)
    await logic.onDeleteData()
    // A failure goes to settleChange, and the verification is cleared later only if the outcome is
    // 'done'.
    client.fail(1)
    expect(logic.info?.verify?.realName).toBe('林小雨')
  })

  it('the form gets what was loaded and the page reloads whatever it returns', async () => {
    const logic = open()
    const loaded = info(null)
    client.answer(0, loaded)
    const edited = logic.onEdit()
    expect(navigator.current!.arguments).toBe(loaded)
    // Popping without a result still has to reload, since onEdit ignores what push returns.
    navigator.pop()
    await edited
    await settle()
    expect(client.calls.map(call => call.params.n)).toEqual([
      'Zel.Front.User.AppUser.GetVerifyInfo',
      'Zel.Front.User.AppUser.GetVerifyInfo',
    ])
  })

  it('the rules open with the notices; without notices the link does nothing', () => {
    const logic = open()
    client.answer(0, info(1))
    logic.onRules()
    expect(rulesShown).toHaveLength(1)
    logic.onRefresh()
    client.answer(1, info(1, false))
    logic.onRules()
    expect(rulesShown).toHaveLength(1)
  })

  it('closing drops the loaded verification with its number', () => {
    const logic = open()
    // Kept here to show that closing clears the verification on the object itself, not just the
    // controller's reference to it.
    const loaded = info(1)
    client.answer(0, loaded)
    registry.delete(AuthInfoLogic, logic.data.pageTag, { force: true })
    expect(loaded.verify).toBeNull()
    expect(logic.info).toBeNull()
  })
})
