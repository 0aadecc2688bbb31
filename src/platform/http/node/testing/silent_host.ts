// A loopback address whose connections never complete, for tests of the connect time-out. Node accepts
// every connection it listens for, so a small Python process listens without accepting; once its one-place
// queue is full the kernel drops further handshakes, exactly as a dead host does.
import { spawn, type ChildProcess } from 'node:child_process'
import { connect, type Socket } from 'node:net'

export interface SilentHost {
  readonly port: number
  close(): void
}

const LISTENER = `
import socket, sys
s = socket.socket()
s.bind(('127.0.0.1', 0))
s.listen(0)
print(s.getsockname()[1], flush=True)
sys.stdin.read()
`

export async function startSilentHost(): Promise<SilentHost> {
  let child: ChildProcess
  try {
    child = spawn('python3', ['-c', LISTENER], { stdio: ['pipe', 'pipe', 'inherit'] })
  } catch (error) {
    throw new Error(`连接超时测试需要 python3：${String(error)}`)
  }
  const port = await new Promise<number>((resolve, reject) => {
    child.once('error', error => reject(new Error(`连接超时测试需要 python3：${error.message}`)))
    child.stdout!.once('data', (chunk: Buffer) => resolve(Number(chunk.toString().trim())))
  })
  // Fill the accept queue so that the next handshakes go unanswered.
  const fillers: Socket[] = []
  for (let i = 0; i < 3; i++) fillers.push(connect(port, '127.0.0.1').on('error', () => {}))
  await new Promise(resolve => setTimeout(resolve, 200))
  return {
    port,
    close() {
      for (const socket of fillers) socket.destroy()
      child.stdin?.end()
      child.kill()
    },
  }
}
