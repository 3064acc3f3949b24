// The colour library, for @react-navigation/stack in the web build, which reads a colour's alpha
// (is a card transparent?) and writes one (a card's shadow). react-native-web parses colours
// already (processColor), so the library's parsers and converters stay out.
import { processColor } from 'react-native';

export default function Color(input) {
  const argb = processColor(input) ?? 0;
  const [r, g, b] = [16, 8, 0].map((shift) => (argb >>> shift) & 255);
  const rgba = (a) => ({ toString: () => `rgba(${r}, ${g}, ${b}, ${a})` });
  return {
    alpha: (value) => (value === undefined ? ((argb >>> 24) & 255) / 255 : rgba(value)),
  };
}
