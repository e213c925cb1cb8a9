/*
 * Checks that a course picture is handed to the platform's kept pictures when its load event
 * fires.
 */
import { fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWidget } from '../../../../test/render/renderWidget';
import { CoursePicture } from './CoursePicture';

describe('CoursePicture', () => {
  it('keeps its picture once loaded, so the next visit of the tab does not decode it again', () => {
    const { container, platform } = renderWidget(<CoursePicture path="images/biaoqian1.png" />);
    const img = container.querySelector('img')!;
    // Nothing may be kept before the load event; the test fires that event itself, and the kept
    // entry must equal the image's resolved src.
    expect(platform.pictures.kept).toEqual([]);
    fireEvent.load(img);
    expect(platform.pictures.kept).toEqual([img.src]);
    expect(img.src).toContain('assets/images/biaoqian1.png');
  });
});
