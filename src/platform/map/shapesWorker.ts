// Fetches a world file and cuts its shapes off the page's thread: the 1:10m coast alone takes
// hundreds of milliseconds to convert, which would stop the map (and every touch) meanwhile.
import { worldShapes, type WorldTopology } from './shapes';

export interface ShapesRequest {
  url: string;
  borders: boolean;
}

self.onmessage = async (e: MessageEvent<ShapesRequest>) => {
  try {
    const res = await fetch(e.data.url);
    if (!res.ok) throw new Error(`${res.status} ${res.statusText}`);
    const shapes = worldShapes((await res.json()) as WorldTopology, e.data.borders);
    const buffers = [shapes.land, shapes.borders].flatMap((p) =>
      p ? [p.coords.buffer, p.ends.buffer, p.boxes.buffer, p.groups.buffer] : [],
    );
    self.postMessage({ shapes }, { transfer: buffers });
  } catch (err) {
    self.postMessage({ error: String(err) });
  }
};
