// Resolves once the next frame has been drawn: for work that must not hold back a change that
// is about to be painted (requestAnimationFrame runs just before the frame is drawn; the task
// queued from it runs after).
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const later = () => setTimeout(resolve, 0);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
    else later();
  });
}
