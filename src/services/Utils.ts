import { toast } from '@/platform/toast';
import type { ToastDuration } from '@/platform/toast/types';

const COLORS = ['#F8E4CE'];

// `min` only sets the span: the result runs from 1 to max − min, never from min.
export function randomRangeWithMax(min: number, max: number): number {
  return Math.floor(Math.random() * (max - min)) + 1;
}

// Like randomRangeWithMax but from 0: the result runs from 0 to max − min − 1.
export function randomRangeWithMin(min: number, max: number): number {
  return Math.floor(Math.random() * (max - min));
}

export function randomRange(count: number): number {
  return Math.floor(Math.random() * count) + 1;
}

export function getColorRandom(): string {
  return COLORS[Math.floor(Math.random() * COLORS.length)];
}

export function showToastOver(message: string, duration?: ToastDuration): void {
  toast.show(message, duration);
}
