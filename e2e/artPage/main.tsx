/// <reference lib="dom" />
import React from 'react';
import type { ComponentType } from 'react';
import { AppRegistry, View } from 'react-native';
import {
  AppStore,
  HappyPath,
  LockedAA,
  NewFeature,
  OfflineCar,
  OfflineMC,
  OfflineTaxiCab,
  PlayStore,
  Reminder,
  Reminder1,
  Step1,
  Step2,
} from '../../src/illustrations';
import { registerWebFonts } from '../../src/ui/fonts/registerWebFonts';
import { BACKDROP, PAGES } from './stages';
import type { DrawingName, Stage } from './stages';

// The drawings' test page (built only by the browser tests): "?page=<name>" shows that page's
// stages in a column, each drawing on the backdrop. The page has the app's faces, as the app's
// build preloads them.
registerWebFonts();

const DRAWINGS: Record<DrawingName, ComponentType<NonNullable<Stage['props']>>> = {
  HappyPath,
  LockedAA,
  OfflineCar,
  OfflineMC,
  OfflineTaxiCab,
  PlayStore,
  AppStore,
  NewFeature,
  Step1,
  Step2,
  Reminder,
  Reminder1,
};

function StageView({ stage, index }: { stage: Stage; index: number }) {
  const Drawing = DRAWINGS[stage.drawing];
  return (
    <View
      testID={`stage-${index}`}
      accessibilityLabel={stage.label}
      style={{ alignSelf: 'flex-start', margin: 12, backgroundColor: BACKDROP, ...stage.box }}
    >
      <Drawing {...stage.props} />
    </View>
  );
}

function ArtPage() {
  const name = new URLSearchParams(window.location.search).get('page') ?? '';
  const stages = PAGES[name] ?? [];
  return (
    <View testID={stages.length ? 'art-page' : 'art-page-unknown'}>
      {stages.map((stage, i) => (
        <StageView key={stage.label} stage={stage} index={i} />
      ))}
    </View>
  );
}

AppRegistry.registerComponent('art', () => ArtPage);
AppRegistry.runApplication('art', { rootTag: document.getElementById('root') });
