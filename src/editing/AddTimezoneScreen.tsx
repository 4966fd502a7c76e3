// Placeholder page until the add screen is merged: a back control only.
import { PageFrame } from '../timeline/home/PageFrame';
import { TopBar } from '../timeline/home/TopBar';

export function AddTimezoneScreen() {
  return (
    <PageFrame className="add-screen">
      <TopBar showBack />
    </PageFrame>
  );
}
