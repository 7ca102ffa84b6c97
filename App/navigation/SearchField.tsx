import { StyleSheet } from 'react-native';

import { Texts } from '../config/texts';
import { IconButton, Row, TextInput } from '../theme';
import { AntDesign } from '../theme/icons';

interface SearchFieldProps {
  text: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
}

/** The keyword field of the Search header; its search key and button both submit. */
export function SearchField({ text, onChangeText, onSubmit }: SearchFieldProps) {
  return (
    <Row styleName="input-search" style={styles.searchRow}>
      <TextInput
        styleName="search-input"
        value={text}
        onChangeText={onChangeText}
        placeholder={Texts.search.field}
        returnKeyType="search"
        clearButtonMode="while-editing"
        onSubmitEditing={onSubmit}
        numberOfLines={1}
        accessibilityLabel={Texts.search.field}
      />
      <IconButton label={Texts.search.submit} styleName="sm-gutter" onPress={onSubmit}>
        <AntDesign name="search1" styleName="md-gutter-left white" />
      </IconButton>
    </Row>
  );
}

const styles = StyleSheet.create({
  // Shifted 10 to the right, into the empty right slot.
  searchRow: { marginRight: -10 },
});
