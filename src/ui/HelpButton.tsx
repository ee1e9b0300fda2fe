import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useFlag } from '../core/flags/readers';
import { useAppDispatch } from '../core/store/hooks';
import { SupportIcon } from './SupportIcon';

/**
 * The blue help button of the white account headers: it opens the driver concern form. With
 * "cs-3261-fix-ui-alignments" it sits a little raised, in line with the header's title.
 */
export function HeaderHelpButton() {
  const dispatch = useAppDispatch();
  const raised = useFlag('cs-3261-fix-ui-alignments');
  return (
    <View style={raised ? styles.raised : undefined}>
      <SupportIcon
        variant="kv-blue"
        width={35}
        height={35}
        onPress={() => dispatch.Setting.showDriverConcernForm(true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ raised: { marginTop: -4 } });
