import { useEffect, useState } from 'react'

/**
 * A picture no cache may keep, such as an identity card: fetched past the HTTP cache and past the picture
 * cache's service worker (which keeps only image loads), and shown from memory through an object address
 * that is revoked when the picture changes or leaves the page. Shows nothing while loading or after a failure.
 */
export function PrivatePicture({ url, className }: { url: string; className?: string }) {
  const [shown, setShown] = useState<string | null>(null)
  useEffect(() => {
    let address: string | null = null
    let live = true
    const abort = new AbortController()
    setShown(null)
    fetch(url, { cache: 'no-store', signal: abort.signal })
      .then(response => {
        if (!response.ok) throw new Error(`图片加载失败（${response.status}）`)
        return response.blob()
      })
      .then(blob => {
        if (!live) return
        address = URL.createObjectURL(blob)
        setShown(address)
      })
      .catch(() => {})
    return () => {
      live = false
      abort.abort()
      if (address) URL.revokeObjectURL(address)
    }
  }, [url])
  if (!shown) return null
  return <img className={className} src={shown} alt="" draggable={false} />
}
