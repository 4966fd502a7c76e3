// The accessibility tree as Chromium gives it to a screen reader, read the way the journeys need it:
// the swipe order (what a phone reader's swipe right goes through, aria-owns followed) and names.
import type { Page } from '@playwright/test';

interface AXNode {
  nodeId: string;
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  childIds?: string[];
  parentId?: string;
  properties?: { name: string; value: { value: unknown } }[];
}

export interface SwipeItem {
  role: string;
  name: string;
  focused: boolean;
}

/** Roles a reader's swipe stops on: controls, texts, headings, notes; containers are passed through. */
const STOPS = new Set([
  'button',
  'link',
  'textbox',
  'searchbox',
  'checkbox',
  'switch',
  'radio',
  'slider',
  'combobox',
  'heading',
  'StaticText',
  'status',
  'listitem',
  'option',
  'menuitem',
  'tab',
  'image',
]);
/** A stop's own text is read with it, not as a stop of its own. */
const READS_ITS_TEXT = new Set([
  'button',
  'link',
  'heading',
  'checkbox',
  'switch',
  'radio',
  'option',
  'menuitem',
  'tab',
]);

async function fullTree(page: Page): Promise<AXNode[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  await cdp.detach();
  return nodes;
}

/** The tree's stops in reading order (depth first, as aria-owns arranges the children). */
export async function swipeOrder(page: Page): Promise<SwipeItem[]> {
  const nodes = await fullTree(page);
  const byId = new Map(nodes.map((n) => [n.nodeId, n]));
  const root = nodes.find((n) => n.parentId === undefined);
  const items: SwipeItem[] = [];
  const walk = (node: AXNode | undefined, insideStop: boolean) => {
    if (!node) return;
    const role = node.role?.value ?? '';
    const isStop =
      !node.ignored &&
      !insideStop &&
      STOPS.has(role) &&
      (role !== 'StaticText' || (node.name?.value ?? '').trim() !== '');
    if (isStop) {
      const focused = node.properties?.some((p) => p.name === 'focused' && p.value.value === true) ?? false;
      items.push({ role, name: node.name?.value ?? '', focused });
    }
    const reads = isStop && READS_ITS_TEXT.has(role);
    for (const id of node.childIds ?? []) walk(byId.get(id), insideStop || reads || role === 'status');
  };
  walk(root, false);
  return items;
}

/** The text a status note reads, its hidden parts included. */
export async function statusTexts(page: Page): Promise<string[]> {
  const nodes = await fullTree(page);
  const byId = new Map(nodes.map((n) => [n.nodeId, n]));
  const text = (node: AXNode | undefined): string => {
    if (!node || node.ignored) return '';
    if (node.role?.value === 'StaticText') return node.name?.value ?? '';
    return (node.childIds ?? []).map((id) => text(byId.get(id))).join('');
  };
  return nodes
    .filter((n) => !n.ignored && n.role?.value === 'status')
    .map((n) => text(n).trim())
    .filter(Boolean);
}

/** The names of the nodes of a role in the tree. */
export async function treeNames(page: Page, role: string): Promise<string[]> {
  const nodes = await fullTree(page);
  return nodes.filter((n) => !n.ignored && n.role?.value === role).map((n) => n.name?.value ?? '');
}
