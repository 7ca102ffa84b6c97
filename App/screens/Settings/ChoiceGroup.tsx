/*
 * Draws a titled group of radio buttons and reports the one pressed. It keeps no state: a row is
 * checked when its value equals `chosen`, and a press goes out through `onChoose`, so the mark
 * moves only when the caller passes a new `chosen`. The `Value` parameter ties these together, so
 * the caller gets back its own union and not a plain string.
 */
import { Text, TouchableOpacity, useColors, View } from '../../theme';
import { ToolkitIcon } from '../../theme/icons';

export interface Choice<Value extends string> {
  /**
   * Also the row's React key, so it must be unique within a group.
   */
  readonly value: Value;
  readonly label: string;
}

interface Props<Value extends string> {
  /** The group's name, its heading and what assistive technology calls it. */
  title: string;
  choices: readonly Choice<Value>[];
  /**
   * A value found in none of the choices leaves each row unchecked.
   */
  chosen: Value;
  /**
   * Called for a press on the row already checked, too.
   */
  onChoose: (value: Value) => void;
}

/** Each choice takes at least this much height, as every control does. */
const TARGET = { minHeight: 48 } as const;

function ChoiceRow<Value extends string>({
  choice,
  checked,
  onChoose,
}: {
  choice: Choice<Value>;
  checked: boolean;
  onChoose: (value: Value) => void;
}) {
  const { featuredButtonBackgroundColor } = useColors();
  return (
    <TouchableOpacity
      styleName="md-gutter-horizontal"
      style={TARGET}
      onPress={() => onChoose(choice.value)}
      accessibilityRole="radio"
      aria-checked={checked}
    >
      <View styleName="horizontal v-center flexible">
        <ToolkitIcon
          name={checked ? 'radio-button-on' : 'radio-button-off'}
          styleName={checked ? undefined : 'indicator'}
          style={checked ? { color: featuredButtonBackgroundColor } : undefined}
        />
        <Text styleName="lg-size">{choice.label}</Text>
      </View>
    </TouchableOpacity>
  );
}

/** A heading, and under it one choice of several, each a radio button. */
export function ChoiceGroup<Value extends string>({
  title,
  choices,
  chosen,
  onChoose,
}: Props<Value>) {
  return (
    <View styleName="vertical sm-gutter-bottom">
      <View styleName="md-gutter-horizontal grey">
        <Text styleName="md-gutter-vertical bold xl-size" accessibilityRole="header">
          {title}
        </Text>
      </View>
      <View role="radiogroup" aria-label={title}>
        {choices.map((choice) => (
          <ChoiceRow
            key={choice.value}
            choice={choice}
            checked={choice.value === chosen}
            onChoose={onChoose}
          />
        ))}
      </View>
    </View>
  );
}
