import type { ReactElement, ReactNode } from 'react';
import {
  FlexWidget,
  ImageWidget,
  TextWidget,
  type FlexWidgetProps,
  type ImageWidgetProps,
  type TextWidgetProps,
} from 'react-native-android-widget';

/** A widget description with its own components unfolded down to the host's primitives. */
export type WidgetNode =
  | { kind: 'flex'; props: FlexWidgetProps; children: WidgetNode[] }
  | { kind: 'text'; props: TextWidgetProps }
  | { kind: 'image'; props: ImageWidgetProps };

type Component = (props: Record<string, unknown>) => ReactNode;

function isElement(node: ReactNode): node is ReactElement<Record<string, unknown>> {
  return typeof node === 'object' && node !== null && 'type' in node && 'props' in node;
}

function unfold(node: ReactNode): WidgetNode[] {
  if (Array.isArray(node)) return node.flatMap(unfold);
  if (!isElement(node)) return [];
  const { type, props } = node;
  if (type === FlexWidget) {
    const { children, ...rest } = props as FlexWidgetProps;
    return [{ kind: 'flex', props: rest, children: unfold(children as ReactNode) }];
  }
  if (type === TextWidget) return [{ kind: 'text', props: props as unknown as TextWidgetProps }];
  if (type === ImageWidget) return [{ kind: 'image', props: props as unknown as ImageWidgetProps }];
  if (typeof type === 'function') return unfold((type as Component)(props));
  return [];
}

/**
 * Unfolds a description the way the widget host does: the app's own components are called as
 * plain functions until only boxes, texts and images remain.
 */
export function resolveWidgetTree(element: ReactNode): WidgetNode | null {
  return unfold(element)[0] ?? null;
}

/** Every text of the tree, in drawing order. */
export function widgetTexts(node: WidgetNode | null): string[] {
  if (!node) return [];
  if (node.kind === 'text') return [node.props.text];
  if (node.kind === 'image') return [];
  return node.children.flatMap(widgetTexts);
}

export interface ClickArea {
  clickAction: string;
  clickActionData?: Record<string, unknown>;
}

/**
 * The tappable area that a tap on the text lands in: the text's own click action, else that of
 * its nearest tappable box. Null when the text is not shown or nothing around it is tappable.
 */
export function clickAreaOfText(node: WidgetNode | null, text: string): ClickArea | null {
  function search(current: WidgetNode, around: ClickArea | null): ClickArea | null | undefined {
    const own = current.props.clickAction
      ? { clickAction: current.props.clickAction, clickActionData: current.props.clickActionData }
      : around;
    if (current.kind === 'text') return current.props.text === text ? own : undefined;
    if (current.kind === 'image') return undefined;
    for (const child of current.children) {
      const found = search(child, own);
      if (found !== undefined) return found;
    }
    return undefined;
  }
  return node ? (search(node, null) ?? null) : null;
}
