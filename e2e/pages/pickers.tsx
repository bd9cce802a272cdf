/*
 * Opens one picker, named in the address, and shows its answer as JSON. The query is parsed once
 * when the module loads; PickerPage then signs in, shows the open button, and passes the record
 * from the address to the picker inside the modal of BaseScreen.
 */
import type { ComponentType } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseScreen } from '@/core/BaseScreen';
import { SessionGlobals } from '@/core/SessionGlobals';
import { postEamLogin } from '@/core/loginRequests';
import type { ScreenProps } from '@/core/navigation/types';
import { Color, FontSize } from '@/core/Theme';
import * as HFilters from '@/controls/HFilters';
import type { FilterPickerProps } from '@/controls/pickers/FilterPickerProps';

// A screen that opens a picker in its modal host the way the editors do, for the browser test.
// The address names the picker and the edited record:
//   pickers.html?picker=PartSSPICKFilter&codeValue=wspf_10_plp_part&codeItem=col1&title=Vật tư
//     &data={"wspf_10_plp_part":"VT-0"}

const query = new URLSearchParams(window.location.search);
const name = query.get('picker') ?? 'PartSSPICKFilter';
/**
 * The cast switches off type checking for the name. A name that HFilters does not export gives
 * undefined, and the page still loads but fails once the picker is to be drawn.
 */
const Picker = (HFilters as unknown as Record<string, ComponentType<FilterPickerProps>>)[name];

interface State {
  signedIn: boolean;
  chosen: string;
  record: Record<string, unknown>;
}

class PickerPage extends BaseScreen<ScreenProps, State> {
  constructor(props: ScreenProps) {
    super(props);
    // Without a data parameter the record is empty. Text that is not valid JSON throws here, so
    // the page does not appear.
    this.state = {
      ...this.state,
      signedIn: false,
      chosen: '',
      record: JSON.parse(query.get('data') ?? '{}') as Record<string, unknown>,
    };
  }

  override componentDidMount() {
    super.componentDidMount();
    void postEamLogin('KT01', 'kt01@qtx', 1).then((outcome) => {
      if (outcome.kind !== 'success') return;
      SessionGlobals.eamid = outcome.eamid;
      SessionGlobals.user = 'KT01';
      this.setState({ signedIn: true });
    });
  }

  private readonly open = () => {
    const codeValue = query.get('codeValue') ?? 'wspf_10_plp_part';
    // A missing title is null from the query and is turned into undefined, which counts as not
    // given. The answer is stored in the callback of hideCustomModal and is not merged into
    // record, so a second opening forwards the same record.
    this.showCustomModal(
      <Picker
        title={query.get('title') ?? undefined}
        forwardData={this.state.record}
        codeValue={codeValue}
        codeItem={query.get('codeItem') ?? 'col1'}
        onClosePress={() => this.hideCustomModal()}
        onItemPress={(answer) =>
          this.hideCustomModal(() => this.setState({ chosen: JSON.stringify(answer) }))
        }
      />,
    );
  };

  /**
   * The picker's name shows at once; the button waits for the login, so a picker cannot be opened
   * without a session.
   */
  override rendering() {
    return (
      <View style={styles.page}>
        <Text style={styles.heading}>{name}</Text>
        {this.state.signedIn && (
          <Pressable style={styles.button} onPress={this.open} testID="open">
            <Text style={styles.buttonText}>Mở danh sách</Text>
          </Pressable>
        )}
        <Text testID="chosen" style={styles.chosen}>
          {this.state.chosen}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, gap: 16, backgroundColor: Color.background },
  heading: { fontSize: FontSize.mediumbig, color: Color.text },
  button: { backgroundColor: Color.primary, padding: 14, borderRadius: 8, alignItems: 'center' },
  buttonText: { color: Color.white, fontSize: FontSize.medium },
  chosen: { fontSize: FontSize.xsmall, color: Color.text },
});

function Page() {
  return <PickerPage {...({} as ScreenProps)} />;
}

AppRegistry.registerComponent('pickers', () => Page);
AppRegistry.runApplication('pickers', { rootTag: document.getElementById('root') });
