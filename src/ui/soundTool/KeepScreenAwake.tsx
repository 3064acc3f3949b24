import { useEffect } from 'react';
import { keepAwake } from '@/platform/keepawake';

// While drawn, the screen does not dim or lock: a training session on a tool is not cut short
// by the phone going to sleep. It may sleep again as soon as this is gone.
export function KeepScreenAwake({ tag }: { tag: string }): null {
  useEffect(() => {
    keepAwake.activate(tag);
    return () => keepAwake.deactivate(tag);
  }, [tag]);
  return null;
}
