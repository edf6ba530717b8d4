/*
 * Gathers the `sections` arrays of the section modules into one list and renders them in a
 * scrolling page, each under its title and with a test id built from its id. The query can narrow
 * the list to one id. PlatformOverlays is mounted beside the ScrollView, so it does not scroll
 * with the content.
 */
import { AppRegistry, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PlatformOverlays } from '../PlatformOverlays';
import type { GallerySection } from './types';

/**
 * `eager` loads the modules synchronously, so the list below is complete before the first render.
 */
const modules = import.meta.glob<{ sections: GallerySection[] }>('./sections/*.tsx', {
  eager: true,
});
const allSections = Object.values(modules).flatMap((m) => m.sections);

function GalleryApp() {
  const only = new URLSearchParams(window.location.search).get('section');
  // An absent or empty `section` shows everything; an id that matches nothing leaves the page
  // empty.
  const sections = only ? allSections.filter((s) => s.id === only) : allSections;
  return (
    <View style={styles.page}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        {sections.map((section) => (
          <View key={section.id} testID={`gallery-${section.id}`} style={styles.section}>
            <Text style={styles.title}>{section.title}</Text>
            {section.render()}
          </View>
        ))}
      </ScrollView>
      <PlatformOverlays />
    </View>
  );
}

export function runGallery(rootTag: HTMLElement | null): void {
  // Registration has to come first: runApplication looks the component up by this key.
  AppRegistry.registerComponent('gallery', () => GalleryApp);
  AppRegistry.runApplication('gallery', { rootTag });
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 40 },
  section: { marginBottom: 16, backgroundColor: '#fff' },
  title: { padding: 8, fontSize: 12, color: '#666', backgroundColor: '#e9e9e9' },
});
