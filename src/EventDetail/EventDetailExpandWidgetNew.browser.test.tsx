/*
 * Takes the agenda block through one full round: closed, opened, closed again.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EventModel } from '../Models/EventModel';
import { EventDetailExpandWidgetNew } from './EventDetailExpandWidgetNew';

afterEach(cleanup);

describe('EventDetailExpandWidgetNew', () => {
  it('opens on "View More" to the agenda, as text, and the attachments, and closes again', () => {
    // The description holds markup on purpose: `getByText` finds the literal `<i>Plan</i>` just
    // when it was not turned into an element. The empty attachment list must produce its own text.
    const event = new EventModel({ desciption: '<i>Plan</i>', attachments: [] });
    render(<EventDetailExpandWidgetNew event={event} />);
    fireEvent.click(screen.getByText('View More'));
    expect(screen.getByText('<i>Plan</i>')).toBeTruthy();
    expect(screen.getByText('No attachments found.')).toBeTruthy();
    fireEvent.click(screen.getByText('View Less'));
    expect(screen.getByText('View More')).toBeTruthy();
  });
});
