// npm run native:sync: builds the web app, copies it into the Android and iOS projects with the plugins
// (`cap sync`), then writes the app's version and shared-moment links into them.
import { configure } from './configure';
import { projectReader, ROOT } from './nativeProject';
import { appSettings } from './settings';
import { buildWeb, cap } from './tools';

try {
  buildWeb('dist');
  cap(['sync']);
  const changed = configure(projectReader(), ROOT, appSettings());
  for (const file of changed) console.log(`configured ${file}`);
  console.log('The Android and iOS projects are in step with the app.');
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
