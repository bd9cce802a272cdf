import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { BaseScreen } from '@/core/BaseScreen';
import type { ScreenProps } from '@/core/navigation/types';
import type { AssetStackParamList } from '@/core/navigation/routes';
import { HandOverGlobals } from '@/core/HandOverGlobals';
import { readOutcome } from '@/core/EamReply';
import { documentViewerUrl } from '@/core/DocumentViewerUrl';
import { FailureReactions } from '@/core/failureReaction';
import { postEamSelf } from '@/core/eamTransport';
import { Icon } from '@/core/Icon';
import { FontSize, FontWeight } from '@/core/Theme';
import { shownText } from '@/core/Utils';
import type { AppDispatch } from '@/core/store';
import { KitColor } from '@/controls/kitColors';
import { EmptyState, LoadingState } from '@/controls/ListStates';
import { TreeView, type TreeNodeInfo } from '@/controls/TreeView';
import { documentViewer } from '@/platform/documentViewer';
import { EquipmentHeader, EquipmentHeading } from './EquipmentHeader';
import { isRecord } from './equipmentRequests';
import { equipmentDocumentsRequest } from './recordRequests';

// The documents stored for the equipment in `itemAsset`, as the tree of its document tab, read
// once per opening; a tapped document opens in the document viewer.

type Props = ScreenProps<AssetStackParamList> & { dispatch: AppDispatch };

/** A node of the server's document tree; only these fields are used. */
export interface DocumentTreeNode {
  text?: unknown;
  children?: unknown;
  cls?: unknown;
  documentFileExtension?: unknown;
  documentFileName?: unknown;
  documentCode?: unknown;
  [key: string]: unknown;
}

interface State {
  /** The tree of the reply; null until the read succeeds. */
  data: DocumentTreeNode | null;
  isLoading: boolean;
}

/** The child nodes of a node: the records of its `children` list. */
function childNodes(node: DocumentTreeNode | null): DocumentTreeNode[] {
  const children = node?.children;
  return Array.isArray(children) ? children.filter(isRecord) : [];
}

/** A document: a "file" node with a file extension. Anything else only opens or closes. */
export function isDocument(node: DocumentTreeNode): boolean {
  return node.cls === 'file' && shownText(node.documentFileExtension) !== '';
}

/** The icon of a node: an open or closed folder when it has child nodes, else a file. */
export function renderIndicator(isExpanded: boolean, hasChildrenNodes: boolean): string {
  if (!hasChildrenNodes) return 'file-alt';
  return isExpanded ? 'folder-open' : 'folder';
}

const collapsedNodeHeight = 35;
const indentPerLevel = 25;

export class TaiLieuAssetScreenView extends BaseScreen<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = { ...this.state, data: null, isLoading: false };
  }

  override componentDidMount() {
    super.componentDidMount();
    this.setState({ isLoading: true }, () => {
      void this.getListItem();
    });
  }

  async getListItem() {
    const outcome = readOutcome(
      await postEamSelf(equipmentDocumentsRequest(HandOverGlobals.itemAsset)),
    );
    if (outcome.kind !== 'success') {
      // App-wide popup: it opens, and its OK signs out, also once the user has left.
      this.reactToFailure(outcome, FailureReactions.selfPost);
      return;
    }
    if (!this.isShown) return;
    const tree = outcome.reply.pageData.treeData;
    console.log('TaiLieuAssetScreen-getListItem-treeData: ', tree);
    this.setState({ data: isRecord(tree) ? tree : null });
    this.hideAlert();
    this.setState({ isLoading: false });
  }

  /**
   * Opens a stored document in the viewer. Every tap is handed on; a newer one replaces the
   * document shown. The address holds the session id: it goes to the viewer only, never to a log.
   */
  handlePress(documentFileName: unknown, documentCode: unknown) {
    const url = documentViewerUrl(shownText(documentFileName), {
      server: 'main',
      withToken: false,
    });
    void documentViewer
      .openAddress({ url, fileName: shownText(documentCode), cache: false })
      .then((answer) => {
        if (answer.kind === 'error') {
          console.error(
            'TaiLieuAssetScreen-handlePress-',
            answer.error.reason,
            answer.error.message,
          );
        } else {
          console.log('TaiLieuAssetScreen-handlePress-', answer.result);
        }
      });
  }

  private readonly onNodePress = ({ node }: { node: DocumentTreeNode; level: number }) => {
    if (isDocument(node)) this.handlePress(node.documentFileName, node.documentCode);
  };

  private readonly renderNode = ({
    node,
    level,
    isExpanded,
    hasChildrenNodes,
  }: TreeNodeInfo<DocumentTreeNode>) => {
    const icon = renderIndicator(isExpanded, hasChildrenNodes);
    return (
      <View
        style={[styles.node, { paddingLeft: 10 + indentPerLevel * level }]}
        testID={`asset.documents.node.${icon}`}
      >
        <Icon family="FontAwesome5" name={icon} size={25} color={KitColor.blue} />
        <Text style={styles.nodeText} numberOfLines={2} ellipsizeMode="tail">
          {shownText(node.text)}
        </Text>
      </View>
    );
  };

  private readonly goBack = () => this.props.navigation.goBack();

  renderHeader() {
    return (
      <EquipmentHeader onBackPress={this.goBack} testID="asset.documents">
        <EquipmentHeading
          title="Tài liệu"
          number={shownText(HandOverGlobals.itemAsset?.equipmentno)}
          padded
          titleTestID="asset.documents.subtitle"
          numberTestID="asset.documents.number"
        />
      </EquipmentHeader>
    );
  }

  renderTree(nodes: DocumentTreeNode[]) {
    return (
      <TreeView
        data={nodes}
        childrenOf={childNodes}
        getCollapsedNodeHeight={collapsedNodeHeight}
        renderNode={this.renderNode}
        onNodePress={this.onNodePress}
        testID="asset.documents.tree"
      />
    );
  }

  renderContent() {
    if (this.state.isLoading) {
      return <LoadingState testID="asset.documents.loading" />;
    }
    const nodes = childNodes(this.state.data);
    if (nodes.length === 0) {
      return <EmptyState testID="asset.documents.empty" />;
    }
    return this.renderTree(nodes);
  }

  override rendering() {
    return (
      <View style={styles.screen} testID="asset.documents">
        {this.renderHeader()}
        <View style={styles.content}>{this.renderContent()}</View>
      </View>
    );
  }
}

export const TaiLieuAssetScreen = connect()(TaiLieuAssetScreenView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColor.white },
  content: { flex: 1, backgroundColor: KitColor.white, paddingTop: 6 },
  node: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 12,
    paddingVertical: 5,
    gap: 10,
  },
  nodeText: {
    flex: 1,
    fontSize: FontSize.mediumbig,
    fontWeight: FontWeight.normal,
    color: KitColor.text,
  },
});
