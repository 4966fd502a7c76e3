// Before any journey: the served app and the update journey's next build, side by side, outside any
// test or hook timeout. The preview server starts once they are done.
import { buildApp, buildNext } from './builds';

export default async function globalSetup(): Promise<void> {
  await Promise.all([buildApp(), buildNext()]);
}
