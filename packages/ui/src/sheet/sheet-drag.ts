// When letting go of a dragged sheet closes it: a flick down, or a drag past half its height
// that was not flicked back up. Velocities are in points per millisecond.
const flick = 0.7;

export function sheetDragCloses(distance: number, velocity: number, sheetHeight: number): boolean {
  if (!(distance > 0)) return false;
  if (velocity > flick) return true;
  if (velocity < -flick) return false;
  return distance > sheetHeight / 2;
}
