/** Runs `callback` once, right after the next frame has been produced; schedules no frame itself. */
export function addPostFrameCallback(callback: () => void): void {
  const afterFrame = () => {
    // rAF fires before paint; a message task runs once the frame is out.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      callback();
    };
    channel.port2.postMessage(null);
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(afterFrame);
  else setTimeout(afterFrame, 16);
}
