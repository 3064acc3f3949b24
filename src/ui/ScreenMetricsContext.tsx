import React, { createContext, useContext, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { ScreenMetrics, type ScreenMetricsTable } from './ScreenMetrics';

// The metrics as drawn: views read them from here (`useScreenMetrics`, or `contextType` in a
// class) so that they draw again when the window changes; a module constant would keep the
// sizes of start-up.
export const ScreenMetricsContext = createContext<ScreenMetricsTable>(ScreenMetrics.current);

const currentMetrics = (): ScreenMetricsTable => ScreenMetrics.current;
const subscribe = (listener: () => void) => ScreenMetrics.subscribe(listener);

export function ScreenMetricsProvider({ children }: { children?: React.ReactNode }) {
  const metrics = useSyncExternalStore(subscribe, currentMetrics);
  return <ScreenMetricsContext.Provider value={metrics}>{children}</ScreenMetricsContext.Provider>;
}

export function useScreenMetrics(): ScreenMetricsTable {
  return useContext(ScreenMetricsContext);
}

// A style sheet made from the metrics, made again only when they change.
export function metricStyles<T extends StyleSheet.NamedStyles<T>>(
  build: (metrics: ScreenMetricsTable) => T,
): (metrics: ScreenMetricsTable) => T {
  let builtFor: ScreenMetricsTable | undefined;
  let styles: T | undefined;
  return (metrics) => {
    if (styles === undefined || builtFor !== metrics) {
      styles = StyleSheet.create(build(metrics));
      builtFor = metrics;
    }
    return styles;
  };
}

// What a class component that names `ScreenMetricsContext` as its `contextType` is drawn with.
export function metricsOf(component: React.Component): ScreenMetricsTable {
  return component.context as ScreenMetricsTable;
}
