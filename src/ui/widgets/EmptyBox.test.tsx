/*
 * Checks the words and picture of the empty box with its defaults, with a blank text and with both
 * given.
 */
import { render, screen } from '@testing-library/react-native';
import i18next from 'i18next';

import { EmptyBox } from '@/ui/widgets/EmptyBox';

const emptyBoxImage = require('../../../assets/images/img_empty_box.png');
const noCommentsImage = require('../../../assets/images/img_no_comments.png');

/**
 * The expected text is a function, so the translation is looked up when the test runs and not
 * while this table is being built.
 */
const cases: [string, { text?: string; image?: number }, () => string, number][] = [
  ['nothing given', {}, () => i18next.t('noData'), emptyBoxImage],
  ['a blank text', { text: ' ' }, () => i18next.t('noData'), emptyBoxImage],
  [
    'a text and an image',
    { text: 'No comments yet', image: noCommentsImage },
    () => 'No comments yet',
    noCommentsImage,
  ],
];

test.each(cases)(
  'with %s shows the right text and picture, the picture hidden from screen readers',
  (_given, props, expectedText, image) => {
    render(<EmptyBox {...props} />);
    expect(screen.getByText(expectedText())).toBeOnTheScreen();
    // The picture is hidden from accessibility, so the query finds it only when hidden elements
    // are included; the same query without that option must find nothing.
    const picture = screen.getByTestId('empty-box-image', { includeHiddenElements: true });
    expect(picture).toHaveProp('source', image);
    // The picture only decorates the box: a screen reader reads its text alone.
    expect(screen.queryByTestId('empty-box-image')).toBeNull();
  },
);
