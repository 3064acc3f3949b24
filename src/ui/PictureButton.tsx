import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type PictureButtonProps = {
  label: string;
  image: ImageSourcePropType;
  onPress: () => void;
  // The pressable area, and the picture inside it, scaled to fit.
  style?: StyleProp<ViewStyle>;
  imageStyle: StyleProp<ImageStyle>;
  dimsWhilePressed?: boolean;
};

// A button drawn as one picture, named by its label.
export function PictureButton({
  label,
  image,
  onPress,
  style,
  imageStyle,
  dimsWhilePressed = false,
}: PictureButtonProps): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [style, dimsWhilePressed && pressed && styles.pressed]}
    >
      <Image source={image} resizeMode="contain" style={imageStyle} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.5 },
});
