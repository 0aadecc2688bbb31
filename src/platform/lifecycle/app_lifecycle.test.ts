import { describe, expect, it } from 'vitest'
import { BrowserAppLifecycle, lifecycleSteps, type LifecycleState, type PageSignals } from './app_lifecycle'

type Signal = 'visibility' | 'focus' | 'blur' | 'pagehide'

interface FakePage {
  visible: boolean
  listening: boolean
  signals: PageSignals
  send(event: Signal): void
}

function fakePage(visible = true): FakePage {
  let emit: ((event: Signal) => void) | null = null
  const page: FakePage = {
    visible,
    listening: false,
    signals: {
      isVisible: () => page.visible,
      listen: onChange => {
        emit = onChange
        page.listening = true
        return () => {
          page.listening = false
        }
      },
    },
    send(event) {
      emit?.(event)
    },
  }
  return page
}

describe('app lifecycle', () => {
  it.each<[LifecycleState, LifecycleState, LifecycleState[]]>([
    ['resumed', 'paused', ['inactive', 'hidden', 'paused']],
    ['paused', 'resumed', ['hidden', 'inactive', 'resumed']],
    ['resumed', 'inactive', ['inactive']],
    ['inactive', 'inactive', []],
    ['hidden', 'detached', ['detached']],
  ])('from %s to %s passes %j', (from, to, steps) => {
    expect(lifecycleSteps(from, to)).toEqual(steps)
  })

  it('turns page visibility, focus and unloading into lifecycle steps while someone listens', () => {
    const page = fakePage()
    const lifecycle = new BrowserAppLifecycle(page.signals)
    const seen: LifecycleState[] = []
    const stop = lifecycle.addListener(state => seen.push(state))
    page.send('blur')
    page.visible = false
    page.send('visibility')
    page.visible = true
    page.send('visibility')
    expect(seen).toEqual(['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed'])

    page.send('pagehide')
    page.send('focus')
    expect(seen.slice(6)).toEqual(['detached'])
    expect(lifecycle.state).toBe('detached')
    stop()
    expect(page.listening).toBe(false)
  })

  it('a listener that throws does not keep the others from hearing', () => {
    const page = fakePage()
    const lifecycle = new BrowserAppLifecycle(page.signals)
    const seen: LifecycleState[] = []
    lifecycle.addListener(() => {
      throw new Error('boom')
    })
    lifecycle.addListener(state => seen.push(state))
    const log = console.log
    console.log = () => {}
    try {
      page.send('blur')
    } finally {
      console.log = log
    }
    expect(seen).toEqual(['inactive'])
  })
})
