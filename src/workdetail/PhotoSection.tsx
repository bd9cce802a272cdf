/*
 * Shows the documents that pass isShownDocument as thumbnails in a horizontal strip that ends with
 * the camera tile. The section keeps no state: the parent owns the node list and the open flag,
 * and taps go back to it through callbacks. A thumbnail loads its image from a viewer URL built
 * for the given server with a token, and a tap reports the document's file name and code.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { documentViewerUrl } from '@/core/DocumentViewerUrl';
import type { EamServer } from '@/core/eamTransport';
import { Icon } from '@/core/Icon';
import { shownText } from '@/core/Utils';
import { HCollapse } from '@/controls/HControls';
import { KitColor } from '@/controls/kitColors';
import { ProgressImage } from '@/platform/progressImage';
import { isShownDocument, type DocumentNode } from './detailRequests';

// The section "Hình ảnh" of the detail's first tab: the work order's stored documents as a
// strip of thumbnails, then the tile that takes a new photo.

export const thumbnailSize = { width: 125, height: 175 } as const;

export interface PhotoSectionProps {
  /** The work order's documents in the order of the tree. */
  nodes: readonly DocumentNode[];
  /**
   * Passed to HCollapse as isCollapsed, where true means open.
   */
  isOpen: boolean;
  onToggle: (open: boolean) => void;
  /** The work order's server, which stores its documents. */
  server: EamServer;
  /** No new photo for the work order in this state; its documents still open. */
  tileDisabled: boolean;
  /**
   * Both arguments are strings, so the compiler does not notice if they are swapped: the file name
   * comes first, then the code.
   */
  onOpenDocument: (documentFileName: string, documentCode: string) => void;
  onAddPhoto: () => void;
}

/**
 * memo skips a thumbnail while node, server and onOpen stay the same references. A parent that
 * passes a new onOpenDocument function on each render makes all thumbnails render again.
 */
const Thumbnail = memo(function Thumbnail({
  node,
  server,
  onOpen,
}: {
  node: DocumentNode;
  server: EamServer;
  onOpen: PhotoSectionProps['onOpenDocument'];
}) {
  const fileName = shownText(node.documentFileName);
  // The document's text wins, then the file name. With an empty text and the file 'a.jpg' the
  // label is 'a.jpg'; if both are empty, the button is announced as 'Tài liệu' and the image gets
  // the empty label.
  const label = shownText(node.text) || fileName;
  return (
    <Pressable
      onPress={() => onOpen(fileName, shownText(node.documentCode))}
      style={({ pressed }) => [styles.thumbnail, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label === '' ? 'Tài liệu' : label}
      testID="detail.photos.document"
    >
      <ProgressImage
        url={documentViewerUrl(fileName, { server, withToken: true })}
        style={thumbnailSize}
        accessibilityLabel={label}
        testID="detail.photos.image"
      />
    </Pressable>
  );
});

export function PhotoSection({
  nodes,
  isOpen,
  onToggle,
  server,
  tileDisabled,
  onOpenDocument,
  onAddPhoto,
}: PhotoSectionProps) {
  // The index in the key keeps siblings distinct when codes repeat or are empty: two documents
  // with code 'D1' at the first places become 'D1#0' and 'D1#1'. The index counts after the
  // filter, so hidden documents do not use one up.
  return (
    <HCollapse title="Hình ảnh" isCollapsed={isOpen} onToggle={onToggle} testID="detail.photos">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={styles.strip}>
          {nodes.filter(isShownDocument).map((node, index) => (
            <Thumbnail
              key={`${shownText(node.documentCode)}#${index}`}
              node={node}
              server={server}
              onOpen={onOpenDocument}
            />
          ))}
          <Pressable
            onPress={onAddPhoto}
            disabled={tileDisabled}
            style={({ pressed }) => [
              styles.tile,
              tileDisabled && styles.tileDisabled,
              pressed && styles.pressed,
            ]}
            accessibilityRole="button"
            accessibilityLabel="Chụp ảnh"
            accessibilityState={{ disabled: tileDisabled }}
            testID="detail.photos.camera"
          >
            <Icon family="Ionicons" name="camera-outline" size={40} color={KitColor.white} />
          </Pressable>
        </View>
      </ScrollView>
    </HCollapse>
  );
}

/**
 * Thumbnail and tile both spread thumbnailSize, so they stay equally large when it changes. The
 * thumbnail hides its overflow so that the image follows the rounded corners.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', gap: 8, paddingVertical: 4 },
  thumbnail: { ...thumbnailSize, borderRadius: 6, overflow: 'hidden' },
  tile: {
    ...thumbnailSize,
    borderRadius: 6,
    backgroundColor: 'rgba(150, 150, 150, 1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileDisabled: { opacity: 0.4 },
  pressed: { opacity: 0.75 },
});
