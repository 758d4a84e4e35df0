import './styles/fonts.css';
import 'virtual:icon-fonts.css';
import './styles/app.css';
import { createPlatform } from './builder/platform_setup';
import { main } from './builder/main';

// Marks for the benchmarks' start-up breakdown, as the later steps set their own.
performance.mark('start-up:entry-evaluated');
const platform = createPlatform();

// One frame for the launch screen first: the start-up can run in a single task, and the
// browser would otherwise draw nothing until the dashboard is there. When that frame has
// already been drawn (this module often finishes after it), waiting for the next one only
// delays the app; a task boundary still keeps the start-up out of this module's long task.
// A hidden page gets no frames, so a short timer starts the app there.
let started = false;
const start = () => {
  if (started) return;
  started = true;
  void platform.then((ready) =>
    main({ container: document.getElementById('root')!, platform: ready }),
  );
};
if (performance.getEntriesByType('paint').length > 0) setTimeout(start, 0);
else requestAnimationFrame(() => setTimeout(start, 0));
setTimeout(start, 100);
