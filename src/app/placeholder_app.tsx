/*
 * Shows a small two-tab shell whose selected tab and tap count live in one MobX store outside the
 * component.
 */
import { makeObservable, observable, action } from 'mobx'
import { observer } from 'mobx-react-lite'
import { Button, NavBar, Tabs, Toast } from 'antd-mobile'

class ShellState {
  tab = 'home'
  taps = 0

  constructor() {
    // Field initializers have run by now, so both properties exist to be made observable.
    makeObservable(this, { tab: observable, taps: observable, select: action, tap: action })
  }

  select(key: string): void {
    this.tab = key
  }

  tap(): void {
    this.taps += 1
  }
}

/**
 * Created once per module load, so its values outlast an unmount of the component.
 */
export const shellState = new ShellState()

/** Stand-in for the start-up sequence until the real splash and main page arrive. */
export const PlaceholderApp = observer(function PlaceholderApp() {
  const state = shellState
  return (
    <div className="app-shell">
      <NavBar back={null}>日淘代购</NavBar>
      <Tabs activeKey={state.tab} onChange={key => state.select(key)}>
        <Tabs.Tab title="首页" key="home">
          <>
            <p>欢迎使用日淘代购</p>
            <Button
              color="primary"
              onClick={() => {
                // Runs synchronously, so the toast reads the new count: the first click shows 1.
                state.tap()
                Toast.show({ content: `已点击${state.taps}次` })
              }}
            >
              试一试
            </Button>
          </>
        </Tabs.Tab>
        <Tabs.Tab title="我的" key="mine">
          <p>请先登录</p>
        </Tabs.Tab>
      </Tabs>
    </div>
  )
})
