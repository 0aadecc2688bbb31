/*
 * Tests the verification form's logic without rendering it: what it fills in on opening, how it
 * handles pictures, what it checks and sends, and what it drops on closing. Before each test a new
 * scripted client, registry and navigator are set up; open pushes the form's route and registers
 * the logic, and the test then answers the requests through the client. Toasts and loading calls
 * are recorded in arrays. The page requester, the feedback hooks and the two static functions are
 * shared by all tests, so they are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setFeedbackHooks } from '../../../../../lib/util/feedback_hooks'
import type { PickedImage } from '../../../../../platform/file_picker/file_picker'
import { Navigator } from '../../../../../platform/navigator/navigator'
import { ControllerRegistry } from '../../../../../platform/state/controller_registry'
import { setPageRequester } from '../../../../base/page/page_request'
import { ScriptedClient } from '../../../../base/page/page_test_support'
import { HttpException } from '../../../../http/http_exception'
import { AuthInfoEntity, AuthInfoVerify } from '../../../../model/auth_info_entity'
import { AddAuthLogic, maskIdNumber } from './logic'

const FRONT = 'http://127.0.0.1/upload/aa.jpg'
const BACK = 'http://127.0.0.1/upload/bb.jpg'
const PICTURE: PickedImage = { file: new File(['x'], 'card.jpg', { type: 'image/jpeg' }) }

let client: ScriptedClient
let restore: ReturnType<typeof setPageRequester>
let registry: ControllerRegistry
let navigator: Navigator
let toasts: string[]
let loading: string[]
/**
 * Queued answers for the picker and the uploader, taken first in, first out. An empty picks queue
 * answers null, like a cancelled choice, but uploads has no such default, so a test queues one for
 * each picture it lets through. Uploads are functions so that a rejected promise comes into being
 * only when the logic asks for it.
 */
let picks: (PickedImage[] | null)[]
let uploads: (() => Promise<string | null>)[]
/**
 * Read while the module loads, before beforeEach first replaces them, so these are the real
 * functions that afterEach restores.
 */
const { pick, upload } = AddAuthLogic

/**
 * Real entity instances are needed: the logic tests its argument with instanceof, and a plain
 * object of the same shape would open as a new verification.
 */
const withVerify = () =>
  Object.assign(new AuthInfoEntity(), {
    verify: Object.assign(new AuthInfoVerify(), {
      id: '11010519491231002X',
      idFormat: '110105********002X',
      realName: '林小雨',
      idFront: FRONT,
      idBack: BACK,
      status: 0,
    }),
  })

/**
 * The route is pushed first, so that navigator.current is the form's own route when the logic
 * receives it. The promise from push is returned as result and shows what the form closes with.
 */
function open(args: unknown = new AuthInfoEntity()): { logic: AddAuthLogic; result: Promise<unknown> } {
  const result = navigator.push('add_auth_page', args)
  const created = new AddAuthLogic(args, { navigator, route: navigator.current! })
  const logic = registry.put(created, { tag: created.data.pageTag })
  registry.pageBuilt(AddAuthLogic, logic.data.pageTag)
  return { logic, result }
}

/**
 * Reveals the number before setting it, in the order the page imposes, where typing is ignored
 * while the field is masked.
 */
function fill(logic: AddAuthLogic, name: string, id: string): void {
  logic.data.nameController.setText(name)
  logic.revealIdNumber()
  logic.data.idNumberController.setText(id)
}

beforeEach(() => {
  client = new ScriptedClient()
  restore = setPageRequester(client.requester)
  // The callback handed to the registry runs at once, so a test need not wait for it.
  registry = new ControllerRegistry(run => run())
  navigator = new Navigator({
    routes: ['/', '/add_auth_page'].map(name => ({ name, page: () => null })),
    transitionDuration: () => 0,
  })
  toasts = []
  loading = []
  setFeedbackHooks({
    showToast: message => toasts.push(message ?? ''),
    showLoading: async () => void loading.push('show'),
    hideLoading: () => void loading.push('hide'),
  })
  picks = []
  uploads = []
  AddAuthLogic.pick = () => Promise.resolve(picks.shift() ?? null)
  AddAuthLogic.upload = () => uploads.shift()!()
})

afterEach(() => {
  setPageRequester(restore)
  setFeedbackHooks({})
  Object.assign(AddAuthLogic, { pick, upload })
})

describe('opening', () => {
  it('a new verification starts empty with its own title', () => {
    const { logic } = open()
    expect(logic.title).toBe('添加认证')
    expect([logic.data.nameController.text, logic.data.idFront, logic.data.idBack]).toEqual(['', null, null])
  })

  it('a change fills the form; the number shows masked until the field is tapped', () => {
    const { logic } = open(withVerify())
    expect(logic.title).toBe('编辑认证')
    expect([logic.data.nameController.text, logic.data.idFront, logic.data.idBack]).toEqual([
      '林小雨',
      FRONT,
      BACK,
    ])
    expect(logic.shownIdNumber).toBe('110105********002X')
    logic.revealIdNumber()
    expect(logic.shownIdNumber).toBe('11010519491231002X')
  })

  // The three shapes of the mask. With 18 characters, 6 and 4 stay around 8 stars; with 15, the
  // same ends stay around 5. Up to 10 characters everything is starred, since the two ends would
  // already show the whole number.
  it.each([
    ['11010519491231002X', '110105********002X'],
    ['110105491231002', '110105*****1002'],
    ['12345', '*****'],
  ])('masks %s as %s', (id, shown) => {
    expect(maskIdNumber(id)).toBe(shown)
  })
})

describe('the pictures', () => {
  it('a cancelled choice changes nothing and shows no loading', async () => {
    const { logic } = open()
    // Null and an empty list both count as a cancelled choice, as neither has a first picture. The
    // logic returns before it shows the loading sign, hence the empty record.
    picks.push(null, [])
    await logic.onImage(0)
    await logic.onImage(1)
    expect(loading).toEqual([])
    expect(logic.data.idFront).toBeNull()
  })

  it('an upload fills its side; a failed one toasts and keeps the picture before it', async () => {
    const { logic } = open()
    picks.push([PICTURE], [PICTURE], [PICTURE])
    // Three outcomes in turn: an address, a failure with a message, and null. Only the first may
    // change a picture, and only the second may toast.
    uploads.push(
      () => Promise.resolve(BACK),
      () => Promise.reject(new HttpException('图片上传失败，请稍后重试')),
      () => Promise.resolve(null),
    )
    await logic.onImage(1)
    expect([logic.data.idFront, logic.data.idBack]).toEqual([null, BACK])
    await logic.onImage(1)
    expect(toasts).toEqual(['图片上传失败，请稍后重试'])
    await logic.onImage(0)
    expect([logic.data.idFront, logic.data.idBack]).toEqual([null, BACK])
    // Each show has its hide, after the rejected and the null upload too, because the logic hides
    // the sign in a finally block.
    expect(loading).toEqual(['show', 'hide', 'show', 'hide', 'show', 'hide'])
  })
})

describe('submitting', () => {
  // The last column is the expected toast; null means that the form passes and one request goes
  // out. Each failing row has a single problem, and the two rows with a missing picture also show
  // that a lowercase x and a 15-digit number are accepted.
  it.each<[string, string, string, boolean, boolean, string | null]>([
    ['no name', '', '11010519491231002X', true, true, '请填写您的真实姓名'],
    ['a Latin letter', '林A', '11010519491231002X', true, true, '姓名只能为中文'],
    ['a digit', '林2', '11010519491231002X', true, true, '姓名只能为中文'],
    ['no number', '林小雨', '', true, true, '请填写您的身份证号'],
    ['16 digits', '林小雨', '1101051949123100', true, true, '请正确填写您的身份证号'],
    ['only the back picture', '林小雨', '11010519491231002x', false, true, '请上传身份证信息面'],
    ['only the front picture', '林小雨', '110105491231002', true, false, '请上传身份证国徽面'],
    ['a middle dot and a lowercase x', '阿依古丽·买买提', '11010519491231002x', true, true, null],
  ])('%s', (_, name, id, front, back, problem) => {
    const { logic } = open()
    fill(logic, name, id)
    // Set directly on the data, so these rows need no picker or upload.
    logic.data.idFront = front ? FRONT : null
    logic.data.idBack = back ? BACK : null
    logic.onSubmit()
    expect(toasts).toEqual(problem ? [problem] : [])
    expect(client.calls).toHaveLength(problem ? 0 : 1)
  })

  it('sends the four keys in order once while it runs and closes with true', async () => {
    const { logic, result } = open(withVerify())
    logic.onSubmit()
    // Dropped by the submitting flag, which the first call sets before it sends and which stays
    // set while the request is unanswered.
    logic.onSubmit()
    expect(client.calls).toHaveLength(1)
    // Compared as a list of entries because toEqual on two objects would ignore the order of the
    // keys.
    expect(Object.entries(client.calls[0]!.params)).toEqual([
      ['n', 'Zel.Front.User.AppUser.EditVerifyInfoV2'],
      ['id', '11010519491231002X'],
      ['idBack', BACK],
      ['idFront', FRONT],
      ['realName', '林小雨'],
    ])
    expect(client.calls[0]!.options).toMatchObject({ isGet: false, isShowLoading: true })
    // An answer without data still counts as saved; the form then closes its own route with true,
    // which settles the promise from push.
    client.answer(0, null)
    expect(await result).toBe(true)
  })

  it('a failure keeps everything and lets the user send again', () => {
    const { logic } = open(withVerify())
    logic.onSubmit()
    // Counts as a plain refusal, so the button is freed within this call. The count of two further
    // down also shows that no look-up request went out in between.
    client.fail(0, '身份证号校验未通过，请核对后重新填写')
    expect(navigator.current!.name).toBe('/add_auth_page')
    expect(logic.data.idNumberController.text).toBe('11010519491231002X')
    logic.onSubmit()
    expect(client.calls).toHaveLength(2)
  })
})

it('closing the form clears the texts and the picture addresses', () => {
  const { logic } = open(withVerify())
  // Removing the logic runs its onClose. The data object is still reachable through logic, so what
  // is left in it can be read.
  registry.delete(AddAuthLogic, logic.data.pageTag, { force: true })
  const data = logic.data
  expect([
    data.nameController.text,
    data.idNumberController.text,
    data.idFront,
    data.idBack,
    data.authInfo,
  ]).toEqual(['', '', null, null, null])
})
