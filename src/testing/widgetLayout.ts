import type { WidgetNode } from '../widget/widgetTree';

// The host lays a widget out like Android's linear layouts. This measures how tall a face's
// content is from the sizes its parts declare, for tests that check a face fits its widget.

/** A text without a height of its own takes a line of about this many times its font size. */
const LINE_FACTOR = 1.35;

type Box = Record<string, unknown>;

const num = (value: unknown) => (typeof value === 'number' ? value : 0);

function verticalPadding(style: Box): number {
  const top = style.paddingTop ?? style.paddingVertical ?? style.padding;
  const bottom = style.paddingBottom ?? style.paddingVertical ?? style.padding;
  return num(top) + num(bottom);
}

function verticalMargin(style: Box): number {
  const top = style.marginTop ?? style.marginVertical ?? style.margin;
  const bottom = style.marginBottom ?? style.marginVertical ?? style.margin;
  return num(top) + num(bottom);
}

function ownHeight(node: WidgetNode): number {
  const style = (node.props.style ?? {}) as Box;
  if (typeof style.height === 'number') return style.height;
  if (node.kind === 'image') return node.props.imageHeight;
  if (node.kind === 'text') {
    const fontSize = num(style.fontSize) || 12;
    return num(style.lineHeight) || Math.ceil(fontSize * LINE_FACTOR);
  }
  const outer = node.children.map((child) => neededHeight(child));
  const inside =
    style.flexDirection === 'row'
      ? Math.max(0, ...outer)
      : outer.reduce((sum, height) => sum + height, 0) +
        num(style.flexGap) * Math.max(0, outer.length - 1);
  return inside + verticalPadding(style);
}

/** The height a part needs in its parent, its margins included, in dp. */
export function neededHeight(node: WidgetNode): number {
  return ownHeight(node) + verticalMargin((node.props.style ?? {}) as Box);
}
