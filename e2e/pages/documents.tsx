/*
 * Signs in, then offers one button for each piece to try and collects the outcomes as lines of a
 * log. DocumentsPage shows a waiting line until the login has succeeded and the session globals
 * are set. The viewer and the toast are started through calls into their modules and have hosts
 * that Page mounts beside the screen, while the menu goes through the custom modal of BaseScreen
 * and the reason modal follows the page's own state.
 */
import { AppRegistry, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseScreen } from '@/core/BaseScreen';
import { SessionGlobals } from '@/core/SessionGlobals';
import { postEamLogin } from '@/core/loginRequests';
import type { ScreenProps } from '@/core/navigation/types';
import { Color, FontSize } from '@/core/Theme';
import { documentViewerUrl } from '@/core/DocumentViewerUrl';
import { ActionMenu, editorMenuEntries, runAfterMenuCloses } from '@/controls/ActionMenu';
import { NoteTabItem } from '@/controls/NoteTabItem';
import { RejectReasonModal } from '@/controls/RejectReasonModal';
import { http } from '@/platform/http';
import { DocumentViewerHost, documentViewer, type ViewerAnswer } from '@/platform/documentViewer';
import { ProgressImage } from '@/platform/progressImage';
import { ToastHost, showToast } from '@/platform/toast';

// The shared pieces of the detail, pick-ticket and equipment screens on one page, against the
// stand-in servers, for the browser test: stored files in the viewer (by address and as base64
// content), thumbnails, the toast, the action menu, the reason modal and a comment card.

interface State {
  signedIn: boolean;
  /**
   * One entry per reported event, oldest first; rendering joins them with line breaks.
   */
  log: string[];
  reasonOpen: boolean;
  /**
   * Neither cancel nor save clears this, so the modal is given the last text again when it is next
   * opened.
   */
  reason: string;
}

/**
 * Turns a viewer answer into one log line. The file name comes last, so spaces inside it do not
 * shift the kind and the page count in front of it.
 */
const describe = (answer: ViewerAnswer) =>
  answer.kind === 'result'
    ? `result ${answer.result.kind} ${answer.result.pages} ${answer.result.fileName}`
    : `error ${answer.error.reason}`;

class DocumentsPage extends BaseScreen<ScreenProps, State> {
  constructor(props: ScreenProps) {
    super(props);
    // Spreading this.state keeps what super(props) has put there; a plain new object would drop
    // it.
    this.state = { ...this.state, signedIn: false, log: [], reasonOpen: false, reason: '' };
  }

  override componentDidMount() {
    super.componentDidMount();
    void postEamLogin('KT01', 'kt01@qtx', 1).then((outcome) => {
      // Without a successful login signedIn stays false and the page remains at the waiting line.
      if (outcome.kind !== 'success') return;
      // The globals are set before setState, because the next rendering builds the document
      // addresses and mounts the thumbnails.
      SessionGlobals.eamid = outcome.eamid;
      SessionGlobals.user = 'KT01';
      this.setState({ signedIn: true });
    });
  }

  /**
   * Uses the updater form so that each line is added to the latest log. With this.state.log, two
   * notes in one batch would both start from the old array and the first would be lost.
   */
  private note(line: string) {
    this.setState(({ log }) => ({ log: [...log, line] }));
  }

  /**
   * fileName selects the stored file through its address, while code is the name handed to the
   * viewer. The PDF button, for example, opens "Biên bản nghiệm thu.pdf" under the name
   * 24501_BBNT. One call can add two lines, "done 24501_BBNT" from onDone and the described
   * answer; their order is up to the viewer.
   */
  private readonly open = (fileName: string, code: string) => {
    void documentViewer
      .openAddress({
        url: documentViewerUrl(fileName),
        fileName: code,
        cache: false,
        onDone: () => this.note(`done ${code}`),
      })
      .then((answer) => this.note(describe(answer)));
  };

  /**
   * Fetches the file first and passes its content on, instead of letting the viewer load an
   * address. With responseType base64 the response text is the encoded file. No onDone is given,
   * so a finished call adds just the described answer.
   */
  private readonly openContent = async () => {
    const outcome = await http.send({
      method: 'GET',
      url: documentViewerUrl('Biên bản nghiệm thu.pdf'),
      responseType: 'base64',
    });
    // A request that ends without a response opens nothing and leaves no line in the log.
    if (outcome.kind !== 'response') return;
    const answer = await documentViewer.openContent({
      base64: outcome.response.text,
      fileName: '12126_CMMS_PhieuYeuCauVatTu_202502030905.pdf',
      type: 'pdf',
      cache: true,
    });
    this.note(describe(answer));
  };

  private readonly openMenu = () => {
    const close = () => this.hideCustomModal();
    this.showCustomModal(
      <ActionMenu
        entries={editorMenuEntries({
          // Save and delete do not hide the menu themselves: they hand their note to
          // runAfterMenuCloses together with this page. Only onClose calls hideCustomModal
          // directly.
          onSave: () => runAfterMenuCloses(this, () => this.note('menu save')),
          onDelete: () => runAfterMenuCloses(this, () => this.note('menu delete')),
          onClose: close,
        })}
      />,
    );
  };

  private button(label: string, testID: string, onPress: () => void) {
    return (
      <Pressable style={styles.button} onPress={onPress} testID={testID} role="button">
        <Text style={styles.buttonText}>{label}</Text>
      </Pressable>
    );
  }

  /**
   * Overrides rendering and leaves render itself to BaseScreen. File names are passed on
   * unescaped, with spaces, accents and "&" in them, so documentViewerUrl has to deal with these
   * characters. The strip also includes a PDF, which puts a file that is not an image through
   * ProgressImage.
   */
  override rendering() {
    if (!this.state.signedIn) return <Text style={styles.heading}>Đang đăng nhập…</Text>;
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Text style={styles.heading}>Tài liệu</Text>
        <ScrollView horizontal contentContainerStyle={styles.strip} testID="strip">
          {[
            'Ảnh hiện trường & biên bản 01.png',
            'CV24501_3-1-2025 9-5-12.png',
            'Biên bản nghiệm thu.pdf',
          ].map((name) => (
            <Pressable key={name} onPress={() => this.open(name, name)}>
              <ProgressImage url={documentViewerUrl(name)} style={styles.thumb} />
            </Pressable>
          ))}
        </ScrollView>
        {this.button('Biên bản nghiệm thu (PDF)', 'open.pdf', () =>
          this.open('Biên bản nghiệm thu.pdf', '24501_BBNT'),
        )}
        {this.button('Sơ đồ đấu nối (PDF)', 'open.drawing', () =>
          this.open('so do dau noi & van hanh.pdf', 'TL-A1BT01-SD'),
        )}
        {this.button('Ảnh hiện trường (PNG)', 'open.photo', () =>
          this.open('Ảnh hiện trường & biên bản 01.png', '24501_2-1-2025 16-20-5'),
        )}
        {this.button('Báo cáo (base64)', 'open.content', () => void this.openContent())}
        {this.button('Tệp không có', 'open.missing', () => this.open('khong co.pdf', 'X'))}
        {this.button('Thông báo', 'show.toast', () =>
          showToast({
            title: 'Hoàn tất',
            text: 'Lưu giá trị thành công',
            color: Color.success,
            icon: { family: 'Ionicons', name: 'checkmark-circle' },
            durationMs: 1250,
          }),
        )}
        {this.button('Menu', 'show.menu', this.openMenu)}
        {this.button('Lý do từ chối', 'show.reason', () => this.setState({ reasonOpen: true }))}
        <NoteTabItem
          item={{
            bsccreatedby: 'CD01',
            displaycreatedbydate: '03/02/2025 09:05',
            bsccomment: 'Chưa đủ hồ sơ nghiệm thu, đề nghị bổ sung biên bản giám định.',
          }}
        />
        <Text testID="log" style={styles.log}>
          {this.state.log.join('\n')}
        </Text>
        <RejectReasonModal
          visible={this.state.reasonOpen}
          value={this.state.reason}
          onChangeText={(reason) => this.setState({ reason })}
          onCancel={() => this.setState({ reasonOpen: false })}
          onSave={(reason) => {
            this.setState({ reasonOpen: false });
            // Logs the reason passed by the modal, not the copy in state.
            this.note(`reason ${reason}`);
          }}
        />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.background },
  content: { padding: 16, gap: 10 },
  heading: { fontSize: FontSize.mediumbig, color: Color.text },
  strip: { gap: 8 },
  thumb: { width: 125, height: 175, borderRadius: 6 },
  button: { backgroundColor: Color.primary, padding: 12, borderRadius: 8, alignItems: 'center' },
  buttonText: { color: Color.white, fontSize: FontSize.medium },
  log: { fontSize: FontSize.xsmall, color: Color.text },
});

/**
 * The hosts come after the screen, so as later siblings they are drawn over it. The screen gets an
 * empty object as its props, so any code here that reads a navigation property would find
 * undefined.
 */
function Page() {
  return (
    <View style={{ flex: 1 }}>
      <DocumentsPage {...({} as ScreenProps)} />
      <DocumentViewerHost />
      <ToastHost />
    </View>
  );
}

AppRegistry.registerComponent('documents', () => Page);
AppRegistry.runApplication('documents', { rootTag: document.getElementById('root') });
