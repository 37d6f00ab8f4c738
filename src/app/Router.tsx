import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { GROUPS, type GroupKey } from '../services';
import { navigationRef, type RootParamList } from './navigation';
import { SCENE_TABLE } from './scenes';

const Root = createNativeStackNavigator<RootParamList>();

/**
 * The route name of a scene inside its group. The scene table names a group and its first scene
 * alike (`home` in `home`), and React Navigation cannot tell nested routes of one name apart;
 * every move goes through a group's name, so the scenes' route names are only ever seen here.
 */
export function sceneRouteName(group: GroupKey, scene: string): string {
  return `${group}/${scene}`;
}

function groupNavigator(group: GroupKey) {
  const Group = createNativeStackNavigator();
  const scenes = SCENE_TABLE[group];
  function SceneGroup() {
    return (
      <Group.Navigator screenOptions={{ headerShown: false }}>
        {scenes.map((scene) => (
          <Group.Screen
            key={scene.key}
            name={sceneRouteName(group, scene.key)}
            getComponent={scene.getScreen}
          />
        ))}
      </Group.Navigator>
    );
  }
  SceneGroup.displayName = `SceneGroup(${group})`;
  return SceneGroup;
}

/** The scene router: one root group that hides the navigation bar, `auth` first. */
export function Router() {
  const groups = useMemo(
    () => GROUPS.map((group) => ({ group, component: groupNavigator(group) })),
    [],
  );
  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator initialRouteName="auth" screenOptions={{ headerShown: false }}>
        {groups.map(({ group, component }) => (
          <Root.Screen key={group} name={group} component={component} />
        ))}
      </Root.Navigator>
    </NavigationContainer>
  );
}
