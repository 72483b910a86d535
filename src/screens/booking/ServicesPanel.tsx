// The services panel, where every booking starts: the service catalogue as
// cards. Only babysitting can be booked: choosing it starts a fresh draft, with
// the guardian of the customer's last booking, and opens the first step of the care booking. The other services say that they
// are coming soon and start nothing.
import { StackActions, useNavigation } from '@react-navigation/native';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { DEFAULT_SCHEDULE, DEFAULT_TIME, SERVICES, type Service } from '../../domain/constants';
import { t } from '../../domain/texts';
import { closeLabel } from '../../kit/accessibilityLabels';
import { Icon } from '../../kit/Icon';
import { Label } from '../../kit/Label';
import { lookStyles, usePalette } from '../../kit/look';
import { moderateScale } from '../../kit/scaling';
import { newChild, type BookingDraft } from '../../services/booking/draft';
import { startBookingForReturningCustomer } from '../../services/booking/returningCustomer';
import type { AppDispatch } from '../../services/rootReducer';
import { useShell } from '../../services/shell/shellServices';
import { useSubmit } from '../../services/shell/useSubmit';
import { cardName } from '../home/cards/cardName';
import { ServiceCard } from '../home/cards/ServiceCard';
import { canBookService } from './serviceChoice';

/** The draft a choice of `service` starts from; every choice starts from these values. */
export function newBookingDraft(service: Service): BookingDraft {
  return {
    jobType: service.job_type,
    service: SERVICES.find((entry) => entry.job_type === service.job_type),
    date: null,
    schedule: DEFAULT_SCHEDULE,
    discount: 0,
    child: [newChild(0)],
    crewLanguage: 'any',
    crewReligion: 'any',
    crewEthnic: 'any',
    guardian: { name: '', ic: '', notes: '' },
    hours: 2,
    time: DEFAULT_TIME,
    start: DEFAULT_TIME,
    sessionId: 1,
    hourId: 1,
  };
}

export type ServicesPanelProps = { hidePanel: () => void };

export function ServicesPanel({ hidePanel }: ServicesPanelProps) {
  const styles = useStyles();
  const c = usePalette();
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const shell = useShell();
  const { top } = useSafeAreaInsets();

  // One choice for all the cards: a second tap while the first step slides in
  // would start the booking over and open the step again. A booking is made
  // on the server, so none is started without a connection.
  const choose = useSubmit((service: Service) => {
    if (!canBookService(service)) {
      // The catalogue's own description says so ("Coming soon").
      shell.showAlert('info', service.title, service.description);
      return;
    }
    dispatch(startBookingForReturningCustomer(newBookingDraft(service)));
    navigation.dispatch(StackActions.push('careBooking'));
  });

  return (
    <View style={[styles.panel, { paddingTop: top }]}>
      <View style={styles.header}>
        <Label style={styles.heading} accessibilityRole="header">
          {t('SERVICES_SELECT_NEED')}
        </Label>
        <TouchableOpacity
          onPress={hidePanel}
          accessibilityRole="button"
          accessibilityLabel={closeLabel()}
          hitSlop={10}
        >
          <Icon name="close" size={moderateScale(26)} color={c.white} />
        </TouchableOpacity>
      </View>
      <FlatList
        data={SERVICES}
        keyExtractor={(service) => String(service.id)}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <ServiceCard
            title={item.title}
            image={item.image}
            accessibilityLabel={cardName([item.title, item.description])}
            renderContent={() => (
              <Label style={styles.cardContent} maxNumberOfLines={2} spaced>
                {item.description}
              </Label>
            )}
            onPress={() => choose(item)}
          />
        )}
      />
    </View>
  );
}

const useStyles = lookStyles((c) =>
  StyleSheet.create({
    panel: { flex: 1, backgroundColor: c.brand },
    header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 15 },
    heading: { flex: 1, color: c.white, fontSize: moderateScale(22) },
    list: { paddingHorizontal: 15, paddingBottom: 20 },
    cardContent: { color: c.grey, fontSize: moderateScale(14) },
  }),
);
