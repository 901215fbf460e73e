import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  // The widget's texts keep the widget's own fixed colours, not the app's theme.
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { FlexWidgetStyle, TextWidgetStyle } from 'react-native-android-widget';

import type { WidgetNode } from './widgetTree';

type HostSize = FlexWidgetStyle['width'];

/** The host's sizes: "match_parent" fills the parent, "wrap_content" follows the content. */
function size(value: HostSize, axis: 'width' | 'height'): ViewStyle {
  if (value === 'match_parent')
    return axis === 'width' ? { alignSelf: 'stretch' } : { flexGrow: 1 };
  if (value === 'wrap_content' || value === undefined) return {};
  return { [axis]: value };
}

// Host style props that React Native has no counterpart for, or names differently.
const HOST_ONLY = new Set([
  'backgroundGradient',
  'flexGapColor',
  'flexGap',
  'rotation',
  'width',
  'height',
]);

/** The host's style props that React Native draws alike, with the host's own ones translated. */
function boxStyle(style: FlexWidgetStyle | TextWidgetStyle = {}): ViewStyle {
  const { width, height, rotation, flexGap } = style as FlexWidgetStyle;
  const common = Object.fromEntries(Object.entries(style).filter(([key]) => !HOST_ONLY.has(key)));
  return {
    ...(common as ViewStyle),
    ...(flexGap ? { gap: flexGap } : {}),
    ...(rotation ? { transform: [{ rotate: `${rotation}deg` }] } : {}),
    ...size(width, 'width'),
    ...size(height, 'height'),
  };
}

const TRUNCATE = { START: 'head', MIDDLE: 'middle', END: 'tail' } as const;

function textOf(node: WidgetNode): string[] {
  if (node.kind === 'text') return [node.props.text];
  if (node.kind === 'image') return [];
  return node.children.flatMap(textOf);
}

export interface WidgetViewProps {
  node: WidgetNode;
  onClick: (clickAction: string, clickActionData?: Record<string, unknown>) => void;
}

/** Draws a widget description, unfolded to the host's primitives, with React Native views. */
export function WidgetView({ node, onClick }: WidgetViewProps): ReactNode {
  let drawn: ReactNode;
  if (node.kind === 'text') {
    const { text, style = {}, maxLines, truncate } = node.props;
    const {
      color,
      fontSize = 12,
      fontWeight,
      fontStyle,
      textAlign,
      letterSpacing,
      lineHeight,
    } = style;
    const textStyle: TextStyle = { color, fontSize, fontWeight, fontStyle, textAlign };
    if (letterSpacing !== undefined) textStyle.letterSpacing = letterSpacing;
    if (lineHeight !== undefined) textStyle.lineHeight = lineHeight;
    drawn = (
      <Text
        style={[boxStyle(style) as TextStyle, textStyle]}
        numberOfLines={maxLines}
        ellipsizeMode={truncate ? TRUNCATE[truncate] : undefined}
      >
        {text}
      </Text>
    );
  } else if (node.kind === 'image') {
    const { image, imageWidth, imageHeight, radius, style } = node.props;
    // A bundled image is what `require` gave (a number, or an asset record on the web).
    const source = (typeof image === 'string' ? { uri: image } : image) as ImageSourcePropType;
    drawn = (
      <Image
        source={source}
        accessibilityIgnoresInvertColors
        style={[
          boxStyle(style) as ImageStyle,
          { width: imageWidth, height: imageHeight, borderRadius: radius },
        ]}
        resizeMode={node.props.resizeMode ?? 'contain'}
      />
    );
  } else {
    drawn = (
      <View style={boxStyle(node.props.style)}>
        {node.children.map((child, index) => (
          <WidgetView key={index} node={child} onClick={onClick} />
        ))}
      </View>
    );
  }

  const { clickAction, clickActionData } = node.props;
  if (!clickAction) return drawn;
  // A tappable box takes the place of its view, so that it lays out the same way.
  const style = node.kind === 'flex' ? boxStyle(node.props.style) : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={textOf(node).join(' ') || undefined}
      onPress={() => onClick(clickAction, clickActionData)}
      style={style}
    >
      {node.kind === 'flex'
        ? node.children.map((child, index) => (
            <WidgetView key={index} node={child} onClick={onClick} />
          ))
        : drawn}
    </Pressable>
  );
}
